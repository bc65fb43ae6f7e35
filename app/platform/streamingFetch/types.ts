/** The part of a fetch answer that a streamed download reads. */
export type StreamingResponse = {
  ok: boolean;
  status: number;
  body: { getReader(): ReadableStreamDefaultReader<Uint8Array> } | null;
};

/** A GET whose answer body is read as it arrives, not collected first. */
export type StreamingFetch = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<StreamingResponse>;
