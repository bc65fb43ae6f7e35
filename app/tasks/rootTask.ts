import { all, takeLatest } from 'redux-saga/effects';
import type { Saga } from 'redux-saga';

/** Action type → task. Each binding runs only the latest action of its type. */
export const taskBindings: [type: string, task: Saga][] = [];

export function* rootTask() {
  yield all(taskBindings.map(([type, task]) => takeLatest(type, task)));
}
