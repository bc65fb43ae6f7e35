/*
 * Checks the three states of DescriptionText: collapsed, short enough to need no button, and
 * opened for good. The test renderer computes no real sizes, so the layout helper sends the
 * heights that a device would report for the visible text and for its hidden copy.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DescriptionText } from './DescriptionText';

const description = { getIntro: () => 'Above the lake.', getContent: () => 'Open all year, ' + 'long '.repeat(60) };

/**
 * The measuring copy is hidden from accessibility, and the queries skip such elements unless told
 * to include them.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 358, height } },
  });

describe('DescriptionText', () => {
  it('shows intro and content on two lines, collapsed to two lines', () => {
    render(<DescriptionText description={description} language="en" />);
    const text = screen.getByTestId('description-text');
    expect(text.props.children).toBe(`Above the lake.\nOpen all year, ${'long '.repeat(60)}`);
    expect(text.props.numberOfLines).toBe(2);
  });

  it('offers no "Show More" for a text that fits', () => {
    render(<DescriptionText description={{ getIntro: () => 'Short.', getContent: () => null }} language="en" />);
    layout('description-text', 22);
    // Equal heights, 22 and 22, mean that two lines hide nothing.
    layout('description-measure', 22);
    expect(screen.queryByTestId('description-show-more')).toBeNull();
  });

  it('opens a longer text for good with "Show More"', () => {
    render(<DescriptionText description={description} language="sk" />);
    layout('description-text', 44);
    // The full text needs 200 where two lines take 44, so the button must appear.
    layout('description-measure', 200);
    fireEvent.press(screen.getByRole('button', { name: 'Zobraziť viac' }));
    expect(screen.getByTestId('description-text').props.numberOfLines).toBeUndefined();
    expect(screen.queryByTestId('description-show-more')).toBeNull();
    // Once the text is open there is nothing left to compare, so the copy is gone too.
    expect(screen.queryByTestId('description-measure', { includeHiddenElements: true })).toBeNull();
  });
});
