/*
 * Pins down how a push message is read before anything acts on it. The message comes from outside,
 * so most cases feed malformed or unexpected values and expect null or an empty text instead of an
 * exception. Three steps are checked separately: parsing the v1 record, mapping its object type to
 * a content type, and preparing the alert's texts.
 */
import { contentTypeOf, parsePushRecord, pushAlertTexts } from './pushMessage';

const withV1 = (v1: unknown) => ({ data: { v1 } });

// There are two levels of failure. A v1 that is not a JSON object makes the whole record null,
// while a bad field in a valid object becomes null alone, as with the 5000-character id, which is
// over the 100-character limit beside a usable type.
describe('reading v1', () => {
  it.each([
    ['absent', {}, null],
    ['data absent', { data: null }, null],
    ['not a text', withV1({ object_type: 'message_place' }), null],
    ['not JSON', withV1('{object_type: message_place'), null],
    ['null', withV1('null'), null],
    ['a number', withV1('42'), null],
    ['a text', withV1('"x"'), null],
    ['a list', withV1('[1]'), null],
    ['an object without object_type', withV1('{"object_id":"p1"}'), { objectType: null, objectId: 'p1' }],
    [
      'a full record',
      withV1('{"object_type":"message_place","object_id":"p1"}'),
      { objectType: 'message_place', objectId: 'p1' },
    ],
    ['non-text fields', withV1('{"object_type":7,"object_id":{"id":"p1"}}'), { objectType: null, objectId: null }],
    ['empty texts', withV1('{"object_type":"","object_id":""}'), { objectType: null, objectId: null }],
    [
      'a very long id',
      withV1(JSON.stringify({ object_type: 'message_place', object_id: 'x'.repeat(5000) })),
      { objectType: 'message_place', objectId: null },
    ],
    ['an inherited member only', withV1('{}'), { objectType: null, objectId: null }],
  ])('%s', (_case, message, expected) => {
    expect(parsePushRecord(message)).toEqual(expected);
  });
});

describe('type table', () => {
  // Names such as constructor exist on every plain object, so a bare lookup in an object literal
  // would find something for them; they must give null like any unknown type.
  it.each([
    ['message_event', 'Event'],
    ['message_route', 'Route'],
    ['message_place', 'Place'],
    ['message_news', 'News'],
    ['message_other', null],
    ['constructor', null],
    ['__proto__', null],
    ['toString', null],
    [null, null],
  ])('%s gives %s', (objectType, expected) => {
    expect(contentTypeOf(objectType)).toBe(expected);
  });
});

describe('alert texts', () => {
  // Ten letters repeated 15 times make 150 characters, enough to pass the cut at 100.
  const letters = 'abcdefghij'.repeat(15);
  it.each([
    ['a 150-character body shows 100', { title: 'T', body: letters }, { title: 'T', body: letters.slice(0, 100) }],
    ['a short body whole', { title: 'T', body: 'Nové miesto' }, { title: 'T', body: 'Nové miesto' }],
    ['no title gives an empty title', { body: 'b' }, { title: '', body: 'b' }],
    ['no body gives no text', { title: 'T' }, { title: 'T', body: undefined }],
    ['texts of another type are not shown', { title: 42, body: ['b'] }, { title: '', body: undefined }],
    ['markup stays plain text', { title: '<b>x</b>', body: '<script>' }, { title: '<b>x</b>', body: '<script>' }],
  ])('%s', (_case, notification, expected) => {
    expect(pushAlertTexts({ notification })).toEqual(expected);
  });

  it('cuts by characters as a reader sees them, never inside an emoji', () => {
    // The first emoji is the 100th character but takes UTF-16 units 100 and 101. A plain slice(0,
    // 100) would keep half of it, and isWellFormed would then be false.
    const body = `${'a'.repeat(99)}😀😀 more`;
    const { body: shown } = pushAlertTexts({ notification: { body } });
    expect(shown).toBe(`${'a'.repeat(99)}😀`);
    expect(Array.from(shown!)).toHaveLength(100);
    expect(shown!.isWellFormed()).toBe(true);
  });

  it('has no notification at all', () => {
    expect(pushAlertTexts({})).toEqual({ title: '', body: undefined });
  });
});
