/*
 * Holds the byte-wise BatchScanner to two standards: for a well-formed batch it must give the same
 * events as parsedBatchEvents does after a full JSON.parse, and malformed text must throw. Each
 * text is fed in several chunk sizes, because the scanner carries its state from one push to the
 * next.
 */
import { BatchScanner, parsedBatchEvents, type BatchEvent } from './batchStream';

const encoder = new TextEncoder();

/** The events of `text` fed in chunks of `size` bytes (multi-byte letters split too). */
function scan(text: string, size: number): BatchEvent[] {
  const bytes = encoder.encode(text);
  const scanner = new BatchScanner();
  const events: BatchEvent[] = [];
  // `end` has to follow the last push: it alone notices a batch that stops early. An empty text
  // makes no push at all.
  for (let at = 0; at < bytes.length; at += size) events.push(...scanner.push(bytes.subarray(at, at + size)));
  events.push(...scanner.end());
  return events;
}

async function collect(events: AsyncIterable<BatchEvent>) {
  const list: BatchEvent[] = [];
  for await (const event of events) list.push(event);
  return list;
}

// Texts with quotes, backslashes and brackets inside strings, letters of two to four bytes,
// numbers and words that may end exactly at a chunk's end, values around the records skipped.
const BATCH = {
  count: 3,
  metadata: { updated_at: '2026-12-01T10:00:00.000Z', note: 'a "quoted" } ] text \\' },
  results: {
    category_groups: { results: [{ id: 'g1', name: { sk: 'Zážitky 🏔' }, tags: [[1, [2]], {}] }], total: 1 },
    unknown_section: { results: [{ id: 'x' }] },
    geo_places: {
      page: { next: null, sizes: [1, 2] },
      results: [
        { id: 'p1', coordinates: { lon: 19.5, lat: -48.25e-1 }, flags: [true, false, null] },
        'not a record',
        7,
        { id: 'p\\"2', text: '[{' },
      ],
    },
    categories: null,
    message_events: { results: [] },
  },
};

describe('the framing of a batch', () => {
  // The indent puts line breaks between tokens, so some words, like the last `null` of `flags`,
  // end at white space instead of a comma.
  const text = JSON.stringify(BATCH, null, 1);

  // Size 1 separates even a backslash from the byte it escapes. `text.length` counts UTF-16 units,
  // fewer than the bytes here, so it still leaves a short second chunk.
  it.each([1, 2, 3, 7, 64, text.length])('chunks of %i bytes give the records of the parsed batch', async (size) => {
    const expected = await collect(parsedBatchEvents(JSON.parse(text)));
    // The parsed batch's events come in the written order; the stream's in the text's order.
    const events = scan(text, size);
    // arrayContaining ignores order and repeats; the length check then rules out surplus events.
    expect(events).toEqual(expect.arrayContaining(expected));
    expect(events).toHaveLength(expected.length);
    // List entries that are not objects still count as records, hence four for geo_places.
    // `categories: null` gives only an 'end', and unknown_section gives nothing.
    expect(events.map((event) => (event.type === 'record' ? event.section : event.type))).toEqual([
      'metadata',
      'category_groups',
      'end',
      'geo_places',
      'geo_places',
      'geo_places',
      'geo_places',
      'end',
      'end',
      'end',
    ]);
  });

  it.each([
    ['a batch that is not a record', '[1, 2]'],
    ['a bare word', 'null'],
    ['results that are a list', '{"results": [{"geo_places": {"results": [1]}}]}'],
    ['a record list that is a record', '{"results": {"geo_places": {"results": {"a": {"id": "p"}}}}}'],
  ])('%s has no records', (_name, text) => {
    expect(scan(text, 3).filter((event) => event.type === 'record')).toEqual([]);
  });

  // Some of these fail in the scanner's own steps, others in JSON.parse of a cut-out value (`nul`,
  // say); both must surface as a SyntaxError.
  it.each([
    ['cut inside a record', '{"results": {"geo_places": {"results": [{"id": "p1"}, {"id": "p'],
    ['cut between records', '{"results": {"geo_places": {"results": [{"id": "p1"},'],
    ['cut after the last brace but one', '{"results": {"geo_places": {"results": []}}'],
    ['that is empty', ''],
    ['with a missing comma', '{"results": {"geo_places": {"results": [{"id": "p1"} {"id": "p2"}]}}}'],
    ['with a trailing comma', '{"results": {"geo_places": {"results": [{"id": "p1"},]}}}'],
    ['with a broken record', '{"results": {"geo_places": {"results": [{"id": "p1",}]}}}'],
    ['with a key without quotes', '{results: {}}'],
    ['with a broken value beside the records', '{"metadata": {"updated_at": tomorrow}, "results": {}}'],
    ['with text after it', '{"results": {}} {}'],
    ['with a misspelt word', '{"results": {"categories": nul}}'],
  ])('a batch %s is refused', (_name, text) => {
    for (const size of [1, 5, 1000]) expect(() => scan(text, size)).toThrow(SyntaxError);
  });
});
