// Draws pictures off the server's thread; started by PictureDrawers.
import { parentPort } from 'node:worker_threads';

import { drawLandscape } from './pictures';

export type DrawJob = { job: number; id: string; width: number; height: number };

parentPort?.on('message', ({ job, id, width, height }: DrawJob) => {
  parentPort!.postMessage({ job, picture: drawLandscape(id, width, height) });
});
