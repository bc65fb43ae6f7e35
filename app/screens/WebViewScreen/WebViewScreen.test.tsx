/*
 * Checks the web page screen with the native web view replaced by a plain view that keeps its
 * props. renderScreen mounts the screen with a store and a stub navigation; the tests then play
 * the web view's part by calling the callbacks found in those props. That covers the loading
 * overlay, the refused addresses, the titles and the decision about followed links, without any
 * network access.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps, ReactNode } from 'react';
import { Linking } from 'react-native';
import type { WebView } from 'react-native-webview';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { filterReducer } from '../../state/filter';
import { searchReducer } from '../../state/search';
import { changeLanguageAction, settingsReducer } from '../../state/settings';
import { WebViewScreen } from './WebViewScreen';

type WebViewProps = ComponentProps<typeof WebView>;

// The factory is lifted above the imports, so it fetches View itself. Spreading the props onto the
// view is what lets the tests read source and call onLoadEnd.
jest.mock('react-native-webview', () => {
  const { View } = jest.requireActual('react-native');
  return { WebView: (props: object) => <View testID="web-view" {...props} /> };
});

jest.mock('../../content', () => ({
  ...jest.requireActual('../../content'),
  getAllCategoryGroups: jest.fn(async () => []),
}));

/**
 * With no initial metrics the safe area provider waits for a native measurement before it draws
 * its children, and none arrives in a test.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function renderScreen(params: { title?: string; url: string }, language: 'en' | 'sk' = 'en') {
  const store = configureStore({
    reducer: { search: searchReducer, settings: settingsReducer, filter: filterReducer },
  });
  // The language is set before the first render, so the screen never appears in another one.
  store.dispatch(changeLanguageAction(language));
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SafeAreaProvider initialMetrics={METRICS}>
      <Provider store={store}>{children}</Provider>
    </SafeAreaProvider>
  );
  const navigation = { goBack: jest.fn(), setOptions: jest.fn(), dispatch: jest.fn() };
  const props = { route: { key: 'web', name: 'WebViewScreen', params }, navigation } as unknown as ComponentProps<
    typeof WebViewScreen
  >;
  const view = render(<WebViewScreen {...props} />, { wrapper });
  // A function, not a stored value: after a rerender the props and their callbacks are new, and an
  // earlier snapshot would describe the previous address.
  const webView = () => screen.getByTestId('web-view').props as WebViewProps;
  return { navigation, webView, view, props };
}

describe('WebViewScreen', () => {
  it('covers the page while it loads and shows it when loaded', () => {
    const { webView } = renderScreen({ title: 'Tickets', url: 'https://example.org/tickets' });
    expect(webView().source).toEqual({ uri: 'https://example.org/tickets' });
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Tickets');
    // Ending the load sets state in the screen, so it runs inside act to have the overlay gone
    // before the next check.
    act(() => webView().onLoadEnd?.({} as never));
    expect(screen.queryByTestId('web-view-loading')).toBeNull();
  });

  it('loads a new address anew, with the overlay again', () => {
    const { webView, view, props } = renderScreen({ url: 'https://bus.example/?timestamp=1' });
    // The first address is finished on purpose. The overlay seen after the rerender must then come
    // from the changed address, not from a load that was still running.
    act(() => webView().onLoadEnd?.({} as never));
    view.rerender(
      <WebViewScreen {...props} route={{ ...props.route, params: { url: 'https://bus.example/?timestamp=2' } }} />,
    );
    expect(webView().source).toEqual({ uri: 'https://bus.example/?timestamp=2' });
    expect(screen.getByTestId('web-view-loading')).toBeTruthy();
  });

  it('shows no title text without a title, and the back button leaves', () => {
    const { navigation } = renderScreen({ url: 'https://example.org' });
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  // A script, a local file and an empty text: none is an http(s) address, so the web view is not
  // even mounted and the refusal stands in its place.
  it.each(['javascript:alert(1)', 'file:///data/user/0/app/files/card.png', ''])('does not load %p', (url) => {
    renderScreen({ url });
    expect(screen.queryByTestId('web-view')).toBeNull();
    expect(screen.getByTestId('web-view-refused')).toHaveTextContent('This page cannot be shown.');
  });

  it('says the refusal and names its buttons in the language', () => {
    renderScreen({ title: 'Lístky', url: 'file:///x' }, 'sk');
    expect(screen.getByTestId('web-view-refused')).toHaveTextContent('Túto stránku nie je možné zobraziť.');
    expect(screen.getByRole('button', { name: 'Späť' })).toBeTruthy();
  });

  it('gives its title to the browser tab', () => {
    const { navigation } = renderScreen({ title: 'Tickets', url: 'https://example.org' });
    // Checks the last call, so earlier calls with other options do not matter.
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Tickets' });
  });

  it('keeps pages inside on http(s) and hands other links to the allow-list', async () => {
    // Forgets calls recorded by earlier tests, since the final check compares the complete list of
    // opened addresses.
    jest.clearAllMocks();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const { webView } = renderScreen({ url: 'https://example.org' });
    // Asks the question the web view asks before following a link: true loads it inside, false
    // stops it there.
    const decide = (url: string) => webView().onShouldStartLoadWithRequest?.({ url } as never);
    expect(decide('https://example.org/next')).toBe(true);
    // The blank page stays inside although it is not http(s).
    expect(decide('about:blank')).toBe(true);
    expect(decide('tel:+421900000000')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    // Handing over a link goes through promises, so they are flushed before the opened addresses
    // are read.
    await act(async () => {});
    // Both refused links were stopped inside, but only the phone number was passed on; the script
    // address went nowhere.
    expect(open.mock.calls).toEqual([['tel:+421900000000']]);
  });
});
