/*
 * Keeps named files directly in the app's documents directory. Each operation builds its path
 * through pathOf, which applies checkedName first.
 */
import * as FileSystem from 'expo-file-system/legacy';

import { checkedName, type FilesApi } from './types';

function pathOf(name: string): string {
  if (!FileSystem.documentDirectory) throw new Error('No documents directory');
  // documentDirectory ends with a slash.
  return `${FileSystem.documentDirectory.replace(/\/$/, '')}/${checkedName(name)}`;
}

/**
 * A directory counts as no file, so it gives null like a missing path; an empty file gives 0 and
 * does exist.
 */
async function sizeOf(path: string): Promise<number | null> {
  const info = await FileSystem.getInfoAsync(path);
  return info.exists && !info.isDirectory ? info.size : null;
}

/**
 * Header names arrive in varying case, so the keys are lowered; the name passed in must already be
 * lower case.
 */
function headerOf(headers: Record<string, string>, name: string): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key ? headers[key] : null;
}

export const files: FilesApi = {
  async exists(name) {
    return (await sizeOf(pathOf(name))) !== null;
  },
  async download(url, name) {
    const path = pathOf(name);
    const result = await FileSystem.downloadAsync(url, path, { cache: false });
    return {
      bytesWritten: (await sizeOf(path)) ?? 0,
      status: result.status,
      contentType: result.mimeType ?? headerOf(result.headers, 'content-type'),
    };
  },
  async move(from, to) {
    const target = pathOf(to);
    // Clears the target first so the move can replace an older file; idempotent accepts that there
    // may be none.
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: pathOf(from), to: target });
  },
  async delete(name) {
    await FileSystem.deleteAsync(pathOf(name), { idempotent: true });
  },
  async displayUri(name) {
    const path = pathOf(name);
    return (await sizeOf(path)) === null ? null : path;
  },
} satisfies FilesApi;
