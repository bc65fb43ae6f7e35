/*
 * Renders children that throw while drawing and checks what is left on the screen. Records with
 * throwing picture getters go through ItemCard, whose own boundary drops the card, while a
 * throwing component inside ScreenBoundary is replaced by the message and button of FailureView.
 * The console.error spy set up before each test keeps the expected reports out of the output and
 * collects the calls that appLines filters.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { settingsReducer } from '../../state/settings';
import { ItemCard } from '../cards/ItemCard';
import { ScreenBoundary } from './ScreenBoundary';
import { testPlace } from '../../testing/contentObjects';

const place = (id: string) => testPlace(id, `Lake ${id}`);

/** A stored record whose picture members cannot be read. */
const unreadable = (id: string) => {
  // The getter throws on reading, so the record can be created and listed, and fails once
  // PlaceCard reads its images.
  const broken = {
    get() {
      throw new TypeError('Cannot read properties of null');
    },
  };
  // Just these two members are redefined. The id and dbType stay readable, which matters because
  // ItemCard reads dbType for the boundary's name outside that boundary.
  return Object.defineProperties(place(id), { images: broken, imagePath: broken });
};

/**
 * FailureView takes its language from the settings state, so a screen test needs a store whose
 * settings slice is preloaded with it.
 */
const withLanguage = (children: React.ReactNode, language = 'en') => {
  const store = configureStore({
    reducer: combineReducers({ settings: settingsReducer }),
    preloadedState: { settings: { language } } as never,
  });
  return <Provider store={store}>{children}</Provider>;
};

let logged: jest.SpyInstance;
beforeEach(() => {
  logged = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => logged.mockRestore());
/**
 * React reports caught errors through console.error too; the prefix filter keeps those out of the
 * count.
 */
const appLines = () => logged.mock.calls.map(([line]) => String(line)).filter((line) => line.startsWith('[rovanta]'));

describe('a card that fails to draw', () => {
  it('is left out, the cards beside it stay, and the failure is logged once', () => {
    const items = [place('a'), unreadable('b'), place('c'), unreadable('d')];
    render(
      <View>
        {items.map((item) => (
          <ItemCard key={item.id} item={item} language="en" testID={`card-${item.id}`} />
        ))}
      </View>,
    );
    expect(screen.getByTestId('card-a')).toBeTruthy();
    expect(screen.getByTestId('card-c')).toBeTruthy();
    expect(screen.queryByTestId('card-b')).toBeNull();
    expect(screen.queryByTestId('card-d')).toBeNull();
    // Two records fail but the array holds one line: the second failure has the same boundary name
    // and error text and adds none.
    expect(appLines()).toEqual([expect.stringMatching(/^\[rovanta\] Place card: TypeError: Cannot read properties/)]);
  });
});

/**
 * The flag comes as a function so that each draw reads its current value; a plain boolean would
 * stay fixed in the element that the boundary draws again.
 */
function Fragile({ fail }: { fail: () => boolean }) {
  if (fail()) throw new Error('screen broke');
  return <Text testID="screen-content">content</Text>;
}

describe('a screen that fails to draw', () => {
  it.each<[string, 'en' | 'sk', string, string]>([
    ['in English', 'en', 'This page cannot be shown.', 'Back'],
    ['in Slovak', 'sk', 'Túto stránku nie je možné zobraziť.', 'Späť'],
  ])('says so %s and goes back', (_case, language, message, back) => {
    const goBack = jest.fn();
    render(
      withLanguage(
        <ScreenBoundary where="detail screen" goBack={goBack}>
          <Fragile fail={() => true} />
        </ScreenBoundary>,
        language,
      ),
    );
    expect(screen.getByTestId('screen-failed-message').props.children).toBe(message);
    fireEvent.press(screen.getByText(back));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('without a screen to go back to, draws it again on request', () => {
    let failing = true;
    function Screen() {
      const [, rerender] = useState(0);
      return (
        <ScreenBoundary where="home screen">
          <Fragile fail={() => failing} />
          <Text onPress={() => rerender((n) => n + 1)}>outside</Text>
        </ScreenBoundary>
      );
    }
    render(withLanguage(<Screen />));
    expect(screen.queryByTestId('screen-content')).toBeNull();
    // Changing the variable draws nothing by itself. It has to change before the press, or the new
    // try would throw again and bring back the failure view.
    failing = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByTestId('screen-content')).toBeTruthy();
  });
});
