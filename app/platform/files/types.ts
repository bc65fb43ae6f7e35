/** What a download wrote and what the server answered, so the caller can tell a picture from an error page. */
export type DownloadResult = { bytesWritten: number; status: number; contentType: string | null };

/**
 * The app's own stored files, named by plain file names (no folders): on phones in the documents
 * directory, in the browser in the origin's private file storage.
 */
export type FilesApi = {
  exists(name: string): Promise<boolean>;
  /** Writes the answer's body into the file whatever its status; rejects when nothing could be written. */
  download(url: string, name: string): Promise<DownloadResult>;
  /** Replaces `to` with `from`. */
  move(from: string, to: string): Promise<void>;
  /** Succeeds when the file is gone afterwards, also when it never existed. */
  delete(name: string): Promise<void>;
  /** An address an `Image` can show the file from, or null when there is no such file. */
  displayUri(name: string): Promise<string | null>;
};

/** Names of the app's files: a plain name, so no outside text can reach another folder. */
export function isPlainFileName(name: string): boolean {
  return /^[A-Za-z0-9][A-Za-z0-9._-]{0,99}$/.test(name) && !name.includes('..');
}

export function checkedName(name: string): string {
  if (!isPlainFileName(name)) throw new Error('Not a plain file name');
  return name;
}
