import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { drawLandscape } from './pictures';
import type { DrawJob } from './pictureWorker';

type Pending = { job: DrawJob; resolve: (picture: Buffer) => void; reject: (error: Error) => void };

/**
 * A few worker threads that draw landscapes: a screen asks for a dozen pictures at once, and at the
 * sizes phones need each takes about a tenth of a second, which on the server's own thread would
 * hold up every other answer. Where workers cannot start, pictures are drawn on this thread.
 */
export class PictureDrawers {
  private workers: Worker[] = [];
  private idle: Worker[] = [];
  private queue: Pending[] = [];
  private running = new Map<Worker, Pending>();
  private nextJob = 0;
  private broken = false;

  private readonly size: number;
  private readonly file: string;

  constructor(options: { size?: number; file?: string } = {}) {
    this.size = options.size ?? Math.max(1, Math.min(4, availableParallelism() - 1));
    // The worker is TypeScript like the rest of the server.
    this.file = options.file ?? join(__dirname, 'pictureWorker.ts');
  }

  draw(id: string, width: number, height: number): Promise<Buffer> {
    if (this.broken) return Promise.resolve(drawLandscape(id, width, height));
    return new Promise((resolve, reject) => {
      this.queue.push({ job: { job: this.nextJob++, id, width, height }, resolve, reject });
      this.start();
      this.pump();
    });
  }

  async close(): Promise<void> {
    const workers = this.workers;
    this.workers = [];
    this.idle = [];
    for (const { reject } of [...this.running.values(), ...this.queue]) reject(new Error('The server is closing'));
    this.running.clear();
    this.queue = [];
    await Promise.all(workers.map((worker) => worker.terminate()));
  }

  private start(): void {
    if (this.workers.length >= this.size || this.workers.length >= this.queue.length + this.running.size) return;
    const worker = new Worker(this.file, { execArgv: ['--require', 'tsx/cjs'] });
    worker.unref();
    worker.on('online', () => {
      this.idle.push(worker);
      this.pump();
    });
    worker.on('message', ({ picture }: { picture: Uint8Array }) => {
      const pending = this.running.get(worker);
      this.running.delete(worker);
      this.idle.push(worker);
      pending?.resolve(Buffer.from(picture));
      this.pump();
    });
    worker.on('error', () => this.fallBack());
    this.workers.push(worker);
  }

  private pump(): void {
    while (this.idle.length && this.queue.length) {
      const worker = this.idle.pop()!;
      const pending = this.queue.shift()!;
      this.running.set(worker, pending);
      worker.postMessage(pending.job);
    }
  }

  /** A worker that fails makes every later picture come from this thread, the one it held included. */
  private fallBack(): void {
    this.broken = true;
    const waiting = [...this.running.values(), ...this.queue];
    this.running.clear();
    this.queue = [];
    for (const { job, resolve, reject } of waiting) {
      try {
        resolve(drawLandscape(job.id, job.width, job.height));
      } catch (error) {
        reject(error as Error);
      }
    }
    void this.close();
  }
}
