/*
 * Renders the side menu's sign-in header with a store and a fake Facebook module, then checks the
 * actions it dispatches and what it draws. Each case queues the answer to the question asked on
 * mount, renders, and may then press the button. The call counts include that first question, so a
 * completed sign-in brings the total to two. The last cases cover which stored picture addresses
 * reach the image.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GraphOutcome, LogInOutcome } from '../../platform/signin/types';
import { LOGOUT_ACTION, SET_USER_ACTION } from '../../state/user';
import { renderWithStore, type TestState } from '../../testing/renderWithStore';
import { SignInHeader } from './SignInHeader';

const mockSignIn = {
  requestMe: jest.fn<Promise<GraphOutcome>, []>(),
  currentAccessToken: jest.fn(async (): Promise<string | null> => 'fb-token'),
  logIn: jest.fn<Promise<LogInOutcome>, []>(),
  logOut: jest.fn(async () => {}),
};
// Read when the header calls it: the mock module is made before this file's constants are.
jest.mock('../../platform/signin', () => ({
  get signIn() {
    return mockSignIn;
  },
}));

const EVA: GraphOutcome = { kind: 'user', user: { firstName: 'Eva', pictureUrl: 'https://graph.example/eva.png' } };

/**
 * The answer has to be queued before rendering, because the header asks as soon as it mounts. The
 * empty act lets the resulting promises settle, so a case starts from the state after that answer.
 */
async function renderHeader(state: TestState, first: GraphOutcome) {
  mockSignIn.requestMe.mockResolvedValueOnce(first);
  const view = renderWithStore(<SignInHeader language="en" />, state);
  await act(async () => {});
  return view;
}

const press = async (testID: string) =>
  act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });

/**
 * Keeps just the set-user and logout types, so other actions in the log cannot disturb the
 * comparison.
 */
const userActions = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === SET_USER_ACTION || action.type === LOGOUT_ACTION).map((a) => a.type);

beforeEach(() => {
  // Answers queued by one case must not reach the next.
  mockSignIn.requestMe.mockReset();
  mockSignIn.logIn.mockReset();
  // Cleared and not reset: the call count starts again at zero while the async implementation
  // stays.
  mockSignIn.logOut.mockClear();
});

describe('sign-in header', () => {
  it.each<[string, LogInOutcome, number, string[]]>([
    ['a completed sign-in asks Facebook again and sets the user', 'completed', 2, [LOGOUT_ACTION, SET_USER_ACTION]],
    ['a cancelled sign-in asks nothing more', 'cancelled', 1, [LOGOUT_ACTION]],
    ['a failed sign-in asks nothing more', 'failed', 1, [LOGOUT_ACTION]],
  ])('%s', async (_case, outcome, asked, expected) => {
    const { actions } = await renderHeader({}, { kind: 'signedOut' });
    expect(screen.getByTestId('sign-in-button')).toHaveTextContent('Login with Facebook');
    mockSignIn.logIn.mockResolvedValueOnce(outcome);
    // Queued for all three outcomes but used up after a completed one alone; the count would be 2
    // instead of 1 if a cancelled or failed sign-in went on to ask.
    mockSignIn.requestMe.mockResolvedValueOnce(EVA);
    await press('sign-in-button');
    expect(mockSignIn.requestMe).toHaveBeenCalledTimes(asked);
    expect(userActions(actions)).toEqual(expected);
    if (outcome === 'completed') {
      expect(screen.getByTestId('sign-in-name')).toHaveTextContent('Eva');
      expect(screen.getByTestId('sign-out-button')).toHaveTextContent('Logout');
    }
  });

  it('signs out here and at Facebook through its button', async () => {
    const { actions, store } = await renderHeader({ user: { name: 'Eva', token: 'user-token' } }, EVA);
    await press('sign-out-button');
    expect(mockSignIn.logOut).toHaveBeenCalledTimes(1);
    expect(actions.at(-1)).toEqual({ type: LOGOUT_ACTION });
    expect(store.getState().user.token).toBeNull();
    expect(screen.getByTestId('sign-in-button')).toBeTruthy();
  });

  it('keeps the user when Facebook does not answer at start', async () => {
    const { actions } = await renderHeader({ user: { name: 'Eva', token: 'user-token' } }, { kind: 'unavailable' });
    expect(userActions(actions)).toEqual([]);
    expect(screen.getByTestId('sign-in-name')).toHaveTextContent('Eva');
  });

  it.each([
    ['a web address', 'https://graph.example/eva.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['a file', 'file:///etc/passwd', false],
  ])('draws a picture from %s: %s', async (_case, picture, drawn) => {
    // An unavailable answer leaves the stored user in place, so the picture under test comes from
    // the state and not from Facebook.
    await renderHeader({ user: { name: 'Eva', picture, token: 'user-token' } }, { kind: 'unavailable' });
    // The picture is decorative, so hidden from screen readers.
    expect(screen.queryByTestId('sign-in-picture', { includeHiddenElements: true }) !== null).toBe(drawn);
  });
});
