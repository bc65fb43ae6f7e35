/*
 * Stores named files in the browser's origin-private file system and hands out object addresses
 * for displaying them. Downloads and moves both go through write, while the shown map remembers
 * the address given out for each name.
 */
import { checkedName, type FilesApi } from './types';

// The origin's private file storage keeps the files across reloads and offline; it needs no
// permission and is not cleared with the page cache.
async function folder(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory();
}

/**
 * Null means no file of that name, including when the name belongs to a directory; other failures
 * are passed on.
 */
async function handleOf(name: string): Promise<FileSystemFileHandle | null> {
  try {
    return await (await folder()).getFileHandle(checkedName(name));
  } catch (error) {
    if (error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError'))
      return null;
    throw error;
  }
}

async function write(name: string, body: Blob | ReadableStream<Uint8Array> | null): Promise<number> {
  const handle = await (await folder()).getFileHandle(checkedName(name), { create: true });
  // Data goes to a temporary copy that replaces the file's content only at close, so an aborted
  // write leaves the earlier content.
  const writable = await handle.createWritable();
  try {
    if (body instanceof Blob) await writable.write(body);
    else if (body) await body.pipeTo(writable, { preventClose: true });
    await writable.close();
  } catch (error) {
    // A failing abort is swallowed so that the caller gets the original error.
    await writable.abort().catch(() => undefined);
    throw error;
  }
  return (await handle.getFile()).size;
}

// Object addresses live as long as the page; one per file is kept and renewed when the file changes.
const shown = new Map<string, { file: File; url: string }>();

/**
 * Revoking frees the file data held by the address, which stops loading from then on.
 */
function forget(name: string) {
  const entry = shown.get(name);
  if (!entry) return;
  URL.revokeObjectURL(entry.url);
  shown.delete(name);
}

export const files: FilesApi = {
  async exists(name) {
    return (await handleOf(name)) !== null;
  },
  async download(url, name) {
    const response = await fetch(url, { cache: 'no-store' });
    const bytesWritten = await write(name, response.body);
    // An error status does not throw; its body is stored too, and the caller sees the status.
    return { bytesWritten, status: response.status, contentType: response.headers.get('content-type') };
  },
  async move(from, to) {
    const source = await handleOf(from);
    if (!source) throw new Error('No file to move');
    forget(to);
    await write(to, await source.getFile());
    // The source goes last, so a failed copy still leaves it in place.
    await (await folder()).removeEntry(checkedName(from));
  },
  async delete(name) {
    forget(name);
    try {
      await (await folder()).removeEntry(checkedName(name));
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  },
  async displayUri(name) {
    const handle = await handleOf(name);
    if (!handle) return null;
    const file = await handle.getFile();
    const entry = shown.get(name);
    // A download does not call forget; a changed size or modification time shows here that the
    // kept address is out of date.
    if (entry && entry.file.size === file.size && entry.file.lastModified === file.lastModified) return entry.url;
    forget(name);
    const url = URL.createObjectURL(file);
    shown.set(name, { file, url });
    return url;
  },
} satisfies FilesApi;
