// expo-sqlite's browser worker sets itself up on the first message it receives; a second message
// arriving before that set-up ends starts another one, which fails ("Invalid VFS state") and leaves
// the page without a store. So the first call into expo-sqlite runs alone and the rest wait for it.
let first: Promise<unknown> | null = null;

export async function afterFirstCall<T>(call: () => Promise<T>): Promise<T> {
  if (!first) {
    const result = call();
    first = result.catch(() => undefined);
    return result;
  }
  await first;
  return call();
}
