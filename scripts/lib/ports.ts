import { createServer } from 'node:net';

export type Port = { port: number; what: string; setting: string };

/** Reads a port setting; an unusable value is refused before anything starts. */
export function portSetting(value: string | undefined, fallback: number, setting: string): number {
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!/^\d{1,5}$/.test(value) || port < 1 || port > 65535)
    throw new Error(`${setting} must be a port from 1 to 65535, not "${value}"`);
  return port;
}

/** The message for a port another program holds, naming the setting that moves it. */
export function portTakenMessage({ port, what, setting }: Port): string {
  return `Port ${port} (${what}) is taken by another program; stop it or choose another port with ${setting}.`;
}

function isPortTaken(error: unknown): boolean {
  return (error as NodeJS.ErrnoException)?.code === 'EADDRINUSE';
}

/** Fails early when the port is taken, so that nobody waits for a build that cannot be served. */
export function checkPortFree(port: Port, host = '127.0.0.1'): Promise<void> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', (error) => reject(isPortTaken(error) ? new Error(portTakenMessage(port)) : error));
    probe.listen(port.port, host, () => probe.close(() => resolve()));
  });
}

export async function listenOn<T>(port: Port, start: () => Promise<T>): Promise<T> {
  try {
    return await start();
  } catch (error) {
    throw isPortTaken(error) ? new Error(portTakenMessage(port)) : error;
  }
}
