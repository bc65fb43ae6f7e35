/*
 * Tests the picture components: the placeholder and naming rules of RemoteImage, the timing and
 * failure handling of CrossFadeImage, the choice of picture in ImageTile, the two forms of
 * SectionHeader, and the size of the icons. Load and error events are raised by calling the
 * rendered view's own handlers. The cross-fade tests run on fake timers with Math.random pinned,
 * so periods and picture draws can be worked out by hand. Queries without the hidden option see
 * just what a screen reader would, and several tests rely on that difference.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { CrossFadeImage, DURATION_TIME } from './CrossFadeImage';
import { BackIcon } from './icons/BackIcon';
import { CloseIcon } from './icons/CloseIcon';
import { FilterIcon } from './icons/FilterIcon';
import { NavigateIcon } from './icons/NavigateIcon';
import { SearchIcon } from './icons/SearchIcon';
import { SortIcon } from './icons/SortIcon';
import { ImageTile } from './ImageTile';
import { RemoteImage } from './RemoteImage';
import { SectionHeader } from './SectionHeader';

/**
 * React Native refers to a bundled picture by a number, so a plain number can serve as one here.
 */
const PLACEHOLDER = 1;
// Decorative pictures are hidden from the reader, and so from the default queries.
const hidden = { includeHiddenElements: true };
// The picture view hands its source on as a list.
const sourceOf = (testID: string, index = 0) => screen.getAllByTestId(testID, hidden)[index].props.source?.[0];
/**
 * Handlers receive their payload under nativeEvent, so events raised by hand need the same
 * wrapping.
 */
const nativeEvent = (payload: object) => ({ nativeEvent: payload });
const uriOf = (testID: string, index = 0) => sourceOf(testID, index)?.uri;

describe('RemoteImage', () => {
  it('shows only the placeholder without an address or source', () => {
    render(<RemoteImage placeholder={PLACEHOLDER} />);
    expect(screen.getByTestId('remote-image-placeholder', hidden)).toBeTruthy();
    expect(screen.queryByTestId('remote-image', hidden)).toBeNull();
  });

  it('keeps the placeholder until the picture has loaded, and again when a new one fails', () => {
    const view = render(<RemoteImage placeholder={PLACEHOLDER} imageUri="https://cdn.example/a.jpg" />);
    expect(uriOf('remote-image')).toBe('https://cdn.example/a.jpg');
    expect(screen.getByTestId('remote-image-placeholder', hidden)).toBeTruthy();
    // The handler is called directly because nothing is fetched in a test; act applies the state
    // change before the next query.
    act(() =>
      screen.getByTestId('remote-image', hidden).props.onLoad?.(nativeEvent({ cacheType: 'none', source: {} })),
    );
    expect(screen.queryByTestId('remote-image-placeholder', hidden)).toBeNull();

    // A new address has to start over: the placeholder returns although the first picture had
    // loaded, and the error that follows must leave it in place.
    view.rerender(<RemoteImage placeholder={PLACEHOLDER} imageUri="https://cdn.example/b.jpg" />);
    expect(screen.getByTestId('remote-image-placeholder', hidden)).toBeTruthy();
    act(() => screen.getByTestId('remote-image', hidden).props.onError?.(nativeEvent({ error: 'not found' })));
    expect(screen.getByTestId('remote-image-placeholder', hidden)).toBeTruthy();
  });

  it('names the picture with the title of what it shows and hides the placeholder from the reader', () => {
    const view = render(<RemoteImage placeholder={PLACEHOLDER} imageUri="https://cdn.example/a.jpg" alt="Lake Bled" />);
    expect(screen.getByLabelText('Lake Bled')).toBe(screen.getByTestId('remote-image'));
    // Without the hidden option this finds nothing, although the next line shows that the
    // placeholder is still drawn. Together they prove that it is hidden from the reader and not
    // removed.
    expect(screen.queryByTestId('remote-image-placeholder')).toBeNull();
    expect(screen.getByTestId('remote-image-placeholder', hidden).props.accessibilityLabel).toBe('');
    // The same address without alt text turns the picture into a decorative one, which drops out
    // of the default queries.
    view.rerender(<RemoteImage placeholder={PLACEHOLDER} imageUri="https://cdn.example/a.jpg" />);
    expect(screen.queryByTestId('remote-image')).toBeNull();
    expect(screen.getByTestId('remote-image', hidden).props.accessibilityLabel).toBe('');
  });

  it('prefers the address to the source, and takes a source with headers', () => {
    const source = { uri: 'https://maps.example/r1.png', headers: { Authorization: 'Token t' } };
    const view = render(<RemoteImage placeholder={PLACEHOLDER} source={source} imageUri="https://cdn.example/a.jpg" />);
    expect(uriOf('remote-image')).toBe('https://cdn.example/a.jpg');
    view.rerender(<RemoteImage placeholder={PLACEHOLDER} source={source} />);
    // The whole source is compared, so losing the headers on the way to the picture view would
    // fail here.
    expect(sourceOf('remote-image')).toEqual(source);
  });
});

describe('CrossFadeImage', () => {
  // Timers are faked before rendering, so the intervals set at mount run on the test clock.
  // Afterwards the real timers return and the spies on Math.random, Animated and the interval
  // functions are undone, or they would leak into later tests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const range = { min: 6000, max: 9000 };

  it('gives two views their own periods and changes each picture on its own tick', () => {
    const random = jest.spyOn(Math, 'random');
    // Periods first (one per view, at mount), then the picture drawn on each tick.
    random.mockReturnValueOnce(0.1).mockReturnValueOnce(0.9);
    const setInterval = jest.spyOn(global, 'setInterval');
    render(
      <>
        <CrossFadeImage images={['a', 'b', 'c']} animationTimeRange={range} />
        <CrossFadeImage images={['x', 'y', 'z']} animationTimeRange={range} />
      </>,
    );
    // The period is min plus the random share of the range: 6000 + 0.1 × 3000 = 6300 and 6000 +
    // 0.9 × 3000 = 8700.
    expect(setInterval.mock.calls.map((call) => call[1])).toEqual([6300, 8700]);
    expect([uriOf('cross-fade-picture', 0), uriOf('cross-fade-picture', 1)]).toEqual(['a', 'x']);

    // From here on each draw lands on the last picture, "c" for the first view and "z" for the
    // second.
    random.mockReturnValue(0.99);
    // The picture is swapped once the fade-out ends, so the clock has to pass the tick by one
    // fade. The second view has not ticked yet and keeps "x".
    act(() => jest.advanceTimersByTime(6300 + DURATION_TIME));
    expect([uriOf('cross-fade-picture', 0), uriOf('cross-fade-picture', 1)]).toEqual(['c', 'x']);
    // Another 2400 ms brings the clock to 8700 plus one fade, the moment the second view swaps.
    // The first view's next tick is not due until 12600.
    act(() => jest.advanceTimersByTime(8700 - 6300));
    expect([uriOf('cross-fade-picture', 0), uriOf('cross-fade-picture', 1)]).toEqual(['c', 'z']);
  });

  it('with one picture fades out and back to the same picture, on the animation thread', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const timing = jest.spyOn(Animated, 'timing');
    render(<CrossFadeImage images={['only']} animationTimeRange={range} />);
    // A random value of 0.5 gives a period of 6000 + 1500 = 7500 ms. At that moment the fade-out
    // has just begun, so one animation is recorded; the fade back in starts one duration later.
    act(() => jest.advanceTimersByTime(7500));
    const fade = { duration: DURATION_TIME, easing: Easing.circle, useNativeDriver: true };
    expect(timing.mock.calls.map((call) => call[1])).toEqual([{ toValue: 0, ...fade }]);
    act(() => jest.advanceTimersByTime(DURATION_TIME));
    expect(timing.mock.calls.map((call) => call[1])).toEqual([
      { toValue: 0, ...fade },
      { toValue: 1, ...fade },
    ]);
    expect(uriOf('cross-fade-picture')).toBe('only');
  });

  it('passes over pictures that fail to load, and shows none once all have failed', () => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    render(<CrossFadeImage images={['a', 'b', 'c']} animationTimeRange={range} />);
    // Fails whichever picture is on show at the time of the call, so repeated calls work through
    // the list.
    const fail = () =>
      act(() => screen.getByTestId('cross-fade-picture', hidden).props.onError?.(nativeEvent({ error: 'offline' })));
    fail();
    expect(uriOf('cross-fade-picture')).toBe('b');
    // The next tick draws among the pictures left.
    act(() => jest.advanceTimersByTime(7500 + DURATION_TIME));
    // With "a" out, "b" and "c" are left, and 0.5 picks the second of them.
    expect(uriOf('cross-fade-picture')).toBe('c');
    // "c" fails while "b" is still good, so "b" returns. Once that fails too, no picture view is
    // left.
    fail();
    expect(uriOf('cross-fade-picture')).toBe('b');
    fail();
    expect(screen.queryByTestId('cross-fade-picture', hidden)).toBeNull();
  });

  it('stops its timer when the view goes', () => {
    const clearInterval = jest.spyOn(global, 'clearInterval');
    const view = render(<CrossFadeImage images={['a', 'b']} animationTimeRange={range} />);
    view.unmount();
    expect(clearInterval).toHaveBeenCalled();
    // The spy is set after the unmount, so it counts only later draws. 20 seconds is over twice
    // the longest period of 9000 ms, so an interval still running would have drawn.
    const random = jest.spyOn(Math, 'random');
    act(() => jest.advanceTimersByTime(20_000));
    expect(random).not.toHaveBeenCalled();
  });
});

describe('ImageTile', () => {
  it('shows no picture under the dimming without images or image, and calls its action', () => {
    const onPress = jest.fn();
    render(<ImageTile title="Lakes" onPress={onPress} testID="tile" />);
    expect(screen.queryByTestId('tile-picture', hidden)).toBeNull();
    expect(screen.queryByTestId('cross-fade-image')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Lakes' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('cross-fades its images, or shows its one picture', () => {
    // With both given, the list of images wins over the single image. An empty list counts as
    // none, so the rerender below falls back to the image.
    const view = render(<ImageTile title="Hills" images={['https://cdn.example/h.jpg']} image={PLACEHOLDER} />);
    expect(screen.getByTestId('cross-fade-image')).toBeTruthy();
    expect(screen.queryByTestId('tile-picture', hidden)).toBeNull();
    expect(screen.getByTestId('cross-fade-picture').props.accessibilityLabel).toBe('Hills');
    view.rerender(<ImageTile title="Hills" images={[]} image={PLACEHOLDER} />);
    expect(screen.getByTestId('tile-picture').props.accessibilityLabel).toBe('Hills');
  });
});

describe('SectionHeader', () => {
  it('calls its action on a tap and is a plain heading without an arrow without one', () => {
    const onPress = jest.fn();
    const view = render(<SectionHeader title="Events" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Events' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('section-arrow')).toBeTruthy();
    // Dropping the action must change the role as well as the look: no button for the reader, a
    // header in its place, and no arrow.
    view.rerender(<SectionHeader title="Events" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByRole('header', { name: 'Events' })).toBeTruthy();
    expect(screen.queryByTestId('section-arrow')).toBeNull();
  });
});

describe('fixed icons', () => {
  // The name serves both as the test's title and as the icon's test id, so the two have to match.
  it.each([
    ['CloseIcon', CloseIcon, 24],
    ['BackIcon', BackIcon, 32],
    ['SearchIcon', SearchIcon, 32],
    ['FilterIcon', FilterIcon, 16],
    ['SortIcon', SortIcon, 16],
    ['NavigateIcon', NavigateIcon, 40],
  ])('%s is %i square with its picture', (name, Icon, size) => {
    render(<Icon />);
    const icon = screen.getByTestId(name);
    expect(icon).toHaveStyle({ width: size, height: size });
    expect(icon.props.source).toBeDefined();
  });
});
