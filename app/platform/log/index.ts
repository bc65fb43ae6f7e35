/**
 * The one place the interface reports a failure it recovers from (a load that keeps the previous
 * content, a platform call that is optional): one line per failure, with where it happened.
 */
export function logError(where: string, error: unknown): void {
  const detail = error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error);
  console.error(`[rovanta] ${where}: ${detail}`);
}
