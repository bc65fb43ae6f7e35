export type AppStateStatus = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';

/** After any change of the root container's inputs: run the pending first synchronisation. */
export function shouldSyncOnInputs(inputs: {
  importLocalBundleCompleted: boolean;
  completed: boolean;
  appState: AppStateStatus;
}): boolean {
  return inputs.importLocalBundleCompleted && !inputs.completed && inputs.appState === 'active';
}

/** On a change of the application state: every return to the foreground asks for changes. */
export function shouldSyncOnAppState(next: AppStateStatus, importLocalBundleCompleted: boolean): boolean {
  return next === 'active' && importLocalBundleCompleted;
}
