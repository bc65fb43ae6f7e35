/*
 * Drives the card screen through its visible controls, with the file store and the card service
 * replaced by mocks. The real loadCardPicture runs in between, so a press on the load button goes
 * through the service answer, the download and the move before the card shows. Tests set up
 * mockStored and mockGetCard first, then render, and check both the screen and the names left in
 * the store.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import type { FilesApi } from '../../platform/files/types';
import { renderWithStore } from '../../testing/renderWithStore';
import { CardbergCardScreen } from './CardbergCardScreen';
import { CARD_PICTURE_FILE } from './cardPicture';

/**
 * File name to content, shared by the mock file functions. The "mock" prefix matters: Jest lifts
 * jest.mock calls above the imports and lets their factories use only outside variables named this
 * way.
 */
const mockStored = new Map<string, string>();
const mockFiles = {
  exists: jest.fn(async (name: string) => mockStored.has(name)),
  download: jest.fn(async (url: string, name: string) => {
    // The address serves as the file's content; no bytes are needed, since the tests look at names
    // and at what the screen shows.
    mockStored.set(name, url);
    return { bytesWritten: 100, status: 200, contentType: 'image/jpeg' };
  }),
  move: jest.fn(async (from: string, to: string) => {
    mockStored.set(to, mockStored.get(from)!);
    mockStored.delete(from);
  }),
  delete: jest.fn(async (name: string) => void mockStored.delete(name)),
  displayUri: jest.fn(async (name: string) => (mockStored.has(name) ? `file:///docs/${name}` : null)),
} satisfies FilesApi;
jest.mock('../../platform/files', () => ({
  // A getter puts off reading mockFiles until the files are used. The lifted factory runs during
  // the imports, before the constant has its value, so a plain property would fail.
  get files() {
    return mockFiles;
  },
}));

// The header bar's search reads the category groups; no store is open in these tests.
jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(async () => []),
}));

const mockGetCard = jest.fn();
// The arrow function looks mockGetCard up at call time, for the same reason as the getter above.
jest.mock('../../services/OnlineServices', () => ({
  ...jest.requireActual('../../services/OnlineServices'),
  OnlineServices: { getCardbergCard: (request: unknown) => mockGetCard(request) },
}));

/**
 * The smallest answer that leads to a card: is_valid is true and the picture has a web address.
 */
const VALID = { is_valid: true, card_image: 'https://cards.test/1.jpg' };

function renderScreen() {
  // Only the navigation functions these tests need are present; dispatch receives the action that
  // opens the web view.
  const navigation = { goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
  const props = {
    route: { key: 'card', name: 'CardbergCardScreen', params: { title: 'My Card' } },
    navigation,
  } as unknown as ComponentProps<typeof CardbergCardScreen>;
  const view = renderWithStore(<CardbergCardScreen {...props} />, { settings: { language: 'en' } });
  return { navigation, unmount: view.unmount };
}

const loadButton = () => screen.getByTestId('load-card-button');
/**
 * True for a busy button as well as for one without a number, because CardButton reports both as
 * disabled.
 */
const isDisabled = () => loadButton().props.accessibilityState?.disabled === true;

let quiet: jest.SpyInstance;
beforeEach(() => {
  mockStored.clear();
  // Drops the calls and answers of the test before, so "not called" and "called once" count this
  // test alone.
  mockGetCard.mockReset();
  // Failed loads are logged once; the log is not under test here.
  quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => quiet.mockRestore());

describe('CardbergCardScreen', () => {
  it('keeps "Load Card" disabled while the field is empty', async () => {
    renderScreen();
    // The form appears only after the asynchronous file test, so it has to be awaited before the
    // button can be read.
    await screen.findByTestId('card-form');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(screen.getByTestId('card-number-field'), '1000');
    expect(isDisabled()).toBe(false);
    fireEvent.changeText(screen.getByTestId('card-number-field'), '');
    expect(isDisabled()).toBe(true);
  });

  it('shows a stored card at once, without asking the service', async () => {
    mockStored.set(CARD_PICTURE_FILE, 'earlier');
    renderScreen();
    expect((await screen.findByTestId('card-picture')).props.source).toEqual({
      uri: `file:///docs/${CARD_PICTURE_FILE}`,
    });
    expect(mockGetCard).not.toHaveBeenCalled();
  });

  it('ignores a press while a load runs and shows the card once the picture is in place', async () => {
    let answer!: (value: unknown) => void;
    // The promise stays open until the test calls answer. The executor runs at once, so answer is
    // assigned before anything uses it.
    mockGetCard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderScreen();
    fireEvent.changeText(await screen.findByTestId('card-number-field'), '1000');
    fireEvent.press(loadButton());
    // Comes while the first load is still waiting for its answer, so it must not lead to a second
    // request.
    fireEvent.press(loadButton());
    expect(await screen.findByTestId('load-card-button-busy')).toBeTruthy();
    expect(mockGetCard).toHaveBeenCalledTimes(1);
    expect(mockGetCard).toHaveBeenCalledWith({ lang: 'en', api_key: expect.any(String), id: '1000' });
    await act(async () => answer(VALID));
    expect(await screen.findByTestId('card-view')).toBeTruthy();
    // A single name shows that the temporary download was moved into place, not copied or left
    // behind.
    expect([...mockStored.keys()]).toEqual([CARD_PICTURE_FILE]);
  });

  it('still stores the picture of a load that ends after the screen has gone', async () => {
    let answer!: (value: unknown) => void;
    mockGetCard.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const { unmount } = renderScreen();
    fireEvent.changeText(await screen.findByTestId('card-number-field'), '1000');
    fireEvent.press(loadButton());
    unmount();
    // The answer arrives after the unmount: the screen's state no longer matters, but the file
    // must still be written for the next visit.
    await act(async () => answer(VALID));
    await waitFor(() => expect(mockFiles.move).toHaveBeenCalled());
    expect([...mockStored.keys()]).toEqual([CARD_PICTURE_FILE]);
  });

  // A plain text is an error code from the service and an object is a card answer. Each case stops
  // before a download, which is why the store must end up empty.
  it.each([
    ['offline', 'no_internet'],
    ['not valid', { is_valid: false }],
    ['a picture address that is not a web address', { is_valid: true, card_image: 'file:///etc/passwd' }],
  ])('leaves the form as it was when %s', async (_case, answer) => {
    mockGetCard.mockResolvedValue(answer);
    renderScreen();
    fireEvent.changeText(await screen.findByTestId('card-number-field'), '1000');
    await act(async () => fireEvent.press(loadButton()));
    await waitFor(() => expect(screen.queryByTestId('load-card-button-busy')).toBeNull());
    expect(screen.getByTestId('card-number-field').props.value).toBe('1000');
    expect(screen.queryByTestId('card-view')).toBeNull();
    expect(mockStored.size).toBe(0);
  });

  it('brings the form back with the kept number after "Load Other Card"', async () => {
    mockGetCard.mockResolvedValue(VALID);
    renderScreen();
    fireEvent.changeText(await screen.findByTestId('card-number-field'), '1000200030004000');
    fireEvent.press(loadButton());
    fireEvent.press(await screen.findByTestId('load-other-card-button'));
    expect((await screen.findByTestId('card-number-field')).props.value).toBe('1000200030004000');
    expect(isDisabled()).toBe(false);
    // The form shows again because the file is gone; the number survives because it is kept apart
    // from the card.
    expect(mockStored.has(CARD_PICTURE_FILE)).toBe(false);
  });

  it('keeps the card when its file cannot be deleted', async () => {
    mockStored.set(CARD_PICTURE_FILE, 'earlier');
    // Only the next delete fails; later calls use the in-memory one again.
    mockFiles.delete.mockRejectedValueOnce(new Error('read-only'));
    renderScreen();
    fireEvent.press(await screen.findByTestId('load-other-card-button'));
    await waitFor(() => expect(mockFiles.delete).toHaveBeenCalled());
    // Lets pending promise callbacks and state updates finish, so the check below sees the screen
    // after the failure has been handled.
    await act(async () => undefined);
    expect(screen.getByTestId('card-view')).toBeTruthy();
  });

  it('opens the purchase page in the web view', async () => {
    const { navigation } = renderScreen();
    fireEvent.press(await screen.findByTestId('buy-card-link'));
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'WebViewScreen',
          params: { title: 'Buy Card', url: expect.stringContaining('/pages/buy-card') },
        }),
      }),
    );
  });
});
