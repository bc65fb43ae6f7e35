// Reads a batch as it arrives: only the few levels around the records are followed here; every
// record (and every other value) is cut out whole and handed to JSON.parse, so neither the text
// nor the parsed graph of the whole batch is ever held.
import { SECTIONS, type Section } from './sections';

export type BatchEvent =
  | { type: 'metadata'; value: unknown }
  | { type: 'record'; section: Section; record: unknown }
  /** The section's value is complete; no record of it follows. */
  | { type: 'end'; section: Section };

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;
const endsScalar = (c: number) => c === COMMA || c === CLOSE_OBJECT || c === CLOSE_ARRAY || isSpace(c);

/** Where a container sits: the batch itself, `results`, one section, or a section's record list. */
type Role = 'batch' | 'results' | 'section' | 'list';

// Object frames: expecting a key or the end, a key, the colon, a value, a comma or the end.
// Array frames use the same names without the key steps.
type Expect = 'keyOrEnd' | 'key' | 'colon' | 'value' | 'valueOrEnd' | 'commaOrEnd';

type Frame = { role: Role; object: boolean; expect: Expect; key: string | null; section: Section | null };

/** A value being cut out; it may run over many chunks. */
type Cut = {
  isKey: boolean;
  kind: 'container' | 'string' | 'scalar';
  pieces: Uint8Array[];
  /** Where it starts in the chunk at hand; 0 once it has run over from an earlier chunk. */
  start: number;
  depth: number;
  inString: boolean;
  escaped: boolean;
};

const SECTION_NAMES: ReadonlySet<string> = new Set(SECTIONS);

/** The framing of a batch: feed it bytes with `push`, then call `end`; each returns what completed. */
export class BatchScanner {
  private readonly frames: Frame[] = [];
  private cut: Cut | null = null;
  private finished = false;
  private offset = 0;
  private readonly decoder = new TextDecoder();
  private events: BatchEvent[] = [];

  push(chunk: Uint8Array): BatchEvent[] {
    this.events = [];
    let i = 0;
    const n = chunk.length;
    while (i < n) {
      if (this.cut) {
        i = this.continueCut(chunk, i);
        continue;
      }
      const c = chunk[i];
      if (isSpace(c)) {
        i++;
        continue;
      }
      if (this.finished) this.fail(i, 'after the end of the batch');
      i = this.structure(chunk, i, c);
    }
    if (this.cut) {
      this.cut.pieces.push(chunk.slice(this.cut.start));
      this.cut.start = 0;
    }
    this.offset += n;
    return this.events;
  }

  end(): BatchEvent[] {
    this.events = [];
    // A bare number or word as the whole batch ends with the input, not with a delimiter.
    if (this.cut?.kind === 'scalar' && this.frames.length === 0) this.completeCut(new Uint8Array(0), 0);
    if (this.cut || !this.finished) throw new SyntaxError(`Unexpected end of the batch at byte ${this.offset}`);
    return this.events;
  }

  private fail(i: number, what: string): never {
    throw new SyntaxError(`Unexpected byte ${what} at byte ${this.offset + i}`);
  }

  /** One structural byte of a followed container (or the start of the batch); returns the next index. */
  private structure(chunk: Uint8Array, i: number, c: number): number {
    const frame = this.frames[this.frames.length - 1];
    if (!frame) return this.value(chunk, i, c, null);
    switch (frame.expect) {
      case 'keyOrEnd':
      case 'key':
        if (c === QUOTE) return this.startCut(chunk, i, 'string', true);
        if (c === CLOSE_OBJECT && frame.expect === 'keyOrEnd') return this.close(i);
        return this.fail(i, 'where a key belongs');
      case 'colon':
        if (c !== COLON) this.fail(i, 'where a colon belongs');
        frame.expect = 'value';
        return i + 1;
      case 'valueOrEnd':
        if (c === CLOSE_ARRAY) return this.close(i);
        return this.value(chunk, i, c, frame);
      case 'value':
        return this.value(chunk, i, c, frame);
      case 'commaOrEnd':
        if (c === COMMA) {
          frame.expect = frame.object ? 'key' : 'value';
          return i + 1;
        }
        if (c === (frame.object ? CLOSE_OBJECT : CLOSE_ARRAY)) return this.close(i);
        return this.fail(i, 'where a comma belongs');
    }
  }

  /** The start of a value: followed when it is one of the containers around the records, cut out otherwise. */
  private value(chunk: Uint8Array, i: number, c: number, parent: Frame | null): number {
    const role = this.childRole(parent, c);
    if (role) {
      const section = role === 'section' ? (parent!.key as Section) : (parent?.section ?? null);
      const object = c === OPEN_OBJECT;
      this.frames.push({ role, object, expect: object ? 'keyOrEnd' : 'valueOrEnd', key: null, section });
      return i + 1;
    }
    if (c === OPEN_OBJECT || c === OPEN_ARRAY) return this.startCut(chunk, i, 'container', false);
    if (c === QUOTE) return this.startCut(chunk, i, 'string', false);
    if (c === CLOSE_OBJECT || c === CLOSE_ARRAY || c === COMMA || c === COLON) this.fail(i, 'where a value belongs');
    return this.startCut(chunk, i, 'scalar', false);
  }

  private childRole(parent: Frame | null, c: number): Role | null {
    if (!parent) return c === OPEN_OBJECT ? 'batch' : null;
    if (parent.role === 'batch' && parent.key === 'results' && c === OPEN_OBJECT) return 'results';
    if (parent.role === 'results' && SECTION_NAMES.has(parent.key!) && c === OPEN_OBJECT) return 'section';
    if (parent.role === 'section' && parent.key === 'results' && c === OPEN_ARRAY) return 'list';
    return null;
  }

  private close(i: number): number {
    const frame = this.frames.pop()!;
    if (frame.role === 'section') this.events.push({ type: 'end', section: frame.section! });
    this.afterValue();
    return i + 1;
  }

  private afterValue() {
    const parent = this.frames[this.frames.length - 1];
    if (parent) parent.expect = 'commaOrEnd';
    else this.finished = true;
  }

  private startCut(chunk: Uint8Array, i: number, kind: Cut['kind'], isKey: boolean): number {
    this.cut = { isKey, kind, pieces: [], start: i, depth: 0, inString: false, escaped: false };
    // The opening byte is scanned with the rest, except a string's quote, which would end it.
    if (kind !== 'string') return this.continueCut(chunk, i);
    this.cut.inString = true;
    return this.continueCut(chunk, i + 1);
  }

  /** Scans on through the cut value; the hot loop, over nearly every byte of a batch. */
  private continueCut(chunk: Uint8Array, from: number): number {
    const cut = this.cut!;
    const n = chunk.length;
    let { depth, inString, escaped } = cut;
    let i = from;
    if (cut.kind === 'scalar') {
      while (i < n && !endsScalar(chunk[i])) i++;
      if (i < n) return this.completeCut(chunk, i);
      return n;
    }
    // Most of a batch is text inside strings: there the scan jumps from quote to quote (a native
    // search), stopping only at backslashes, which are rare.
    let nextBackslash = -1;
    while (i < n) {
      if (inString) {
        if (escaped) {
          escaped = false;
          i++;
          continue;
        }
        if (nextBackslash < i) {
          const at = chunk.indexOf(BACKSLASH, i);
          nextBackslash = at === -1 ? n : at;
        }
        let quote = chunk.indexOf(QUOTE, i);
        if (quote === -1) quote = n;
        if (nextBackslash < quote) {
          escaped = true;
          i = nextBackslash + 1;
          continue;
        }
        if (quote === n) break;
        inString = false;
        i = quote + 1;
        if (depth === 0) return this.completeCut(chunk, i);
        continue;
      }
      const c = chunk[i];
      if (c === QUOTE) inString = true;
      else if (c === OPEN_OBJECT || c === OPEN_ARRAY) depth++;
      else if ((c === CLOSE_OBJECT || c === CLOSE_ARRAY) && --depth === 0) return this.completeCut(chunk, i + 1);
      i++;
    }
    cut.depth = depth;
    cut.inString = inString;
    cut.escaped = escaped;
    return n;
  }

  /** The cut value ends before `end`: parse it and hand it on. */
  private completeCut(chunk: Uint8Array, end: number): number {
    const cut = this.cut!;
    this.cut = null;
    const tail = chunk.subarray(cut.start, end);
    let bytes = tail;
    if (cut.pieces.length > 0) {
      const length = cut.pieces.reduce((sum, piece) => sum + piece.length, tail.length);
      bytes = new Uint8Array(length);
      let at = 0;
      for (const piece of [...cut.pieces, tail]) {
        bytes.set(piece, at);
        at += piece.length;
      }
    }
    const value: unknown = JSON.parse(this.decoder.decode(bytes));
    const frame = this.frames[this.frames.length - 1];
    if (cut.isKey) {
      frame.key = value as string;
      frame.expect = 'colon';
      return end;
    }
    if (frame?.role === 'list') this.events.push({ type: 'record', section: frame.section!, record: value });
    else if (frame?.role === 'batch' && frame.key === 'metadata') this.events.push({ type: 'metadata', value });
    // A section that is not a record (null, say) has no records.
    else if (frame?.role === 'results' && SECTION_NAMES.has(frame.key!))
      this.events.push({ type: 'end', section: frame.key as Section });
    this.afterValue();
    return end;
  }
}

/** The events of a batch arriving as byte chunks; a malformed or cut-off batch throws a SyntaxError. */
export async function* batchEvents(chunks: AsyncIterable<Uint8Array>): AsyncGenerator<BatchEvent> {
  const scanner = new BatchScanner();
  for await (const chunk of chunks) yield* scanner.push(chunk);
  yield* scanner.end();
}

type ParsedBatch = {
  metadata?: unknown;
  results?: Partial<Record<Section, { results?: unknown } | null>> | null;
};

/** The same events from a batch already parsed. */
export async function* parsedBatchEvents(batch: unknown): AsyncGenerator<BatchEvent> {
  if (!batch || typeof batch !== 'object') return;
  const { metadata, results } = batch as ParsedBatch;
  yield { type: 'metadata', value: metadata };
  for (const section of SECTIONS) {
    const value = results && typeof results === 'object' ? results[section] : undefined;
    if (value === undefined) continue;
    const list = value?.results;
    if (Array.isArray(list)) for (const record of list) yield { type: 'record', section, record };
    yield { type: 'end', section };
  }
}
