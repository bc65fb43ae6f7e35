/*
 * Runs loadCardPicture against an in-memory file store and made-up service answers. Each test
 * compares the whole store afterwards, so a leftover temporary file fails it just as a lost card
 * does. The failure table also checks which addresses were requested, separating answers refused
 * up front from downloads refused afterwards.
 */
import type { DownloadResult, FilesApi } from '../../platform/files/types';
import { CARD_PICTURE_FILE, loadCardPicture } from './cardPicture';

/** Files in memory; a download writes what the fake server answers for the address. */
function fakeFiles(answers: Record<string, DownloadResult | 'broken'>, stored: Record<string, string> = {}) {
  // A copy of the starting files, so a test's own object stays unchanged.
  const contents = new Map(Object.entries(stored));
  const downloads: string[] = [];
  const files: FilesApi = {
    exists: async (name) => contents.has(name),
    async download(url, name) {
      // Recorded before the outcome is known, so a transfer that breaks off counts as requested
      // too.
      downloads.push(url);
      const answer = answers[url];
      // An address without an answer fails like a broken one. The half-written file is stored
      // before the throw, so the loader has to remove it for the store check to pass.
      if (answer === 'broken' || !answer) {
        contents.set(name, 'half');
        throw new Error('connection reset');
      }
      // The content names its address, which lets a test tell whose picture ended up in place.
      contents.set(name, `body of ${url}`);
      return answer;
    },
    async move(from, to) {
      // Replaces whatever the target held, as when a new card takes the place of an earlier one.
      contents.set(to, contents.get(from)!);
      contents.delete(from);
    },
    delete: async (name) => void contents.delete(name),
    displayUri: async (name) => (contents.has(name) ? name : null),
  };
  return { files, contents, downloads };
}

const PICTURE = 'https://cards.test/1.jpg';
/**
 * Describes a good picture by default, and a case changes only what it is about: image({
 * bytesWritten: 0 }) is still a 200 JPEG, but empty.
 */
const image = (fields: Partial<DownloadResult> = {}): DownloadResult => ({
  bytesWritten: 2048,
  status: 200,
  contentType: 'image/jpeg',
  ...fields,
});
const request = { lang: 'sk', api_key: 'k', id: '1000' };

describe('loading the card picture', () => {
  // A broken-off transfer is logged once; the log itself is not under test here.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  // Puts the real console.error back after each test.
  afterEach(() => jest.restoreAllMocks());

  it('moves a good picture into place and answers the card', async () => {
    const { files, contents } = fakeFiles({ [PICTURE]: image() });
    const card = { is_valid: true, card_image: PICTURE, holder_name: 'Jana' };
    await expect(
      loadCardPicture(request, { files, getCardbergCard: async () => card, temporaryName: () => 'tmp.part' }),
    ).resolves.toEqual(card);
    // Comparing the whole store proves two things at once: the picture is under its final name and
    // tmp.part is gone.
    expect(Object.fromEntries(contents)).toEqual({ [CARD_PICTURE_FILE]: `body of ${PICTURE}` });
  });

  // The last column lists the downloads expected. An empty list means the answer is turned down
  // before any transfer; the others are requested once and rejected by status, type, size or a
  // broken connection.
  it.each([
    ['offline', 'no_internet', []],
    ['a server error', 'server_error', []],
    ['an invalid card', { is_valid: false, card_image: PICTURE }, []],
    ['is_valid not true', { is_valid: 'true', card_image: PICTURE }, []],
    ['no picture address', { is_valid: true }, []],
    ['a picture address that is not a text', { is_valid: true, card_image: { url: PICTURE } }, []],
    ['a file: address', { is_valid: true, card_image: 'file:///etc/passwd' }, []],
    ['a data: address', { is_valid: true, card_image: 'data:image/png;base64,AAAA' }, []],
    ['a 404 page', { is_valid: true, card_image: 'https://cards.test/404' }, ['https://cards.test/404']],
    ['a 500 page', { is_valid: true, card_image: 'https://cards.test/500' }, ['https://cards.test/500']],
    ['a text, not a picture', { is_valid: true, card_image: 'https://cards.test/text' }, ['https://cards.test/text']],
    ['an empty picture', { is_valid: true, card_image: 'https://cards.test/empty' }, ['https://cards.test/empty']],
    [
      'a broken-off transfer',
      { is_valid: true, card_image: 'https://cards.test/broken' },
      ['https://cards.test/broken'],
    ],
  ])('fails for %s, leaves the earlier card and no temporary file', async (_case, answer, downloaded) => {
    const { files, contents, downloads } = fakeFiles(
      {
        'https://cards.test/404': image({ status: 404, contentType: 'text/html' }),
        'https://cards.test/500': image({ status: 500, contentType: 'image/jpeg' }),
        'https://cards.test/text': image({ contentType: 'text/plain' }),
        'https://cards.test/empty': image({ bytesWritten: 0 }),
        'https://cards.test/broken': 'broken',
      },
      { [CARD_PICTURE_FILE]: 'earlier card' },
    );
    await expect(
      loadCardPicture(request, {
        files,
        // The cast lets error codes and wrongly typed fields through the type check, since the
        // loader has to handle them at run time.
        getCardbergCard: async () => answer as never,
        temporaryName: () => 'tmp.part',
      }),
    ).resolves.toBeNull();
    expect(downloads).toEqual(downloaded);
    // The earlier card must keep its content, so a new picture may replace it only after passing
    // the checks.
    expect(Object.fromEntries(contents)).toEqual({ [CARD_PICTURE_FILE]: 'earlier card' });
  });

  it('keeps two loads apart, so the picture that lands last is whole', async () => {
    const { files, contents } = fakeFiles({ [PICTURE]: image(), 'https://cards.test/2.jpg': image() });
    // No temporaryName is given, so the loader's own naming is under test: with one shared name,
    // the two downloads could overwrite or move each other's file.
    const deps = (url: string) => ({ files, getCardbergCard: async () => ({ is_valid: true, card_image: url }) });
    await Promise.all([
      loadCardPicture(request, deps(PICTURE)),
      loadCardPicture(request, deps('https://cards.test/2.jpg')),
    ]);
    expect([...contents.keys()]).toEqual([CARD_PICTURE_FILE]);
    // Either load may finish last, so both addresses are accepted; the anchored pattern rules out
    // "half" or a missing body.
    expect(contents.get(CARD_PICTURE_FILE)).toMatch(/^body of https:\/\/cards\.test\/[12]\.jpg$/);
  });
});
