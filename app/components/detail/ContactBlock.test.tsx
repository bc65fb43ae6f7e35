/*
 * Checks how ContactBlock shows opening times and where its rows lead. Seasons are built from
 * records, and the clock is fixed in January, so a May to September season is out of date while an
 * undated one is valid. The first block covers the short lines, the "More" action and the full
 * table; the second presses rows and looks at the navigation object or the mocked opening
 * functions.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { OperationTime } from '../../content/model/values';
import type { OperationTimeRecord } from '../../content/records';
import { openInExternalApp, openInNavigationApp } from '../../navigation/navigationFunctions';
import { ContactBlock, type ContactBlockProps } from './ContactBlock';

// The rest of the module stays real, so web-view rows still reach navigation.dispatch, while the
// two mocked functions open nothing and can be checked for their arguments.
jest.mock('../../navigation/navigationFunctions', () => ({
  ...jest.requireActual('../../navigation/navigationFunctions'),
  openInExternalApp: jest.fn(async () => true),
  openInNavigationApp: jest.fn(async () => true),
}));

/**
 * Five one-day periods with equal hours; the block is expected to join them into "Mon - Fri".
 */
const weekdays = (start: string, end: string) =>
  [1, 2, 3, 4, 5].map((week_day) => ({ week_day, end_week_day: week_day, start_time: start, end_time: end }));
const season = (extra: Partial<OperationTimeRecord> = {}) =>
  OperationTime.of({ type: 'regular', periods: weekdays('08:00', '16:00'), ...extra });
const summerDates = { start_date: '2026-05-01', end_date: '2026-09-30' };
const summer = season({ ...summerDates, periods: weekdays('09:00', '18:00') });
const described = season({ description_translations: { en: 'Closed on holidays' } });

function renderBlock(props: Partial<ContactBlockProps> = {}) {
  const navigation = { dispatch: jest.fn() };
  render(<ContactBlock language="en" title="Hotel Sarnow" navigation={navigation} {...props} />);
  return navigation;
}

const more = () => screen.queryByTestId('contact-row-times-action');

beforeEach(() => {
  // Months count from 0 in the Date constructor, so this is 15 January 2026 in local time. It must
  // be set before rendering, as the valid season depends on the current month.
  jest.useFakeTimers({ now: new Date(2026, 0, 15, 10, 0) });
});
afterEach(() => jest.useRealTimers());

describe('ContactBlock opening times', () => {
  // "More" appears when the table would add something: a description or a second season. With two
  // seasons the short line still shows 8:00 - 16:00, as the summer hours are not valid in January.
  it.each([
    ['one season without description', [season()], 'Mon - Fri: 8:00 - 16:00', false],
    ['one season with a description', [described], 'Mon - Fri: 8:00 - 16:00', true],
    ['two seasons', [season(), summer], 'Mon - Fri: 8:00 - 16:00', true],
  ])('%s: short lines, "More" %p', (_case, operationTimes, text, expandable) => {
    renderBlock({ operationTimes });
    expect(screen.getByTestId('operation-times-short')).toHaveTextContent(text);
    expect(more() !== null).toBe(expandable);
  });

  it('expands on "More" into the table and never collapses', () => {
    renderBlock({ operationTimes: [season(), summer] });
    fireEvent.press(screen.getByTestId('contact-row-times'));
    expect(screen.getByTestId('operation-times-table')).toBeTruthy();
    expect(screen.getByTestId('operation-times-season-1')).toHaveTextContent(/May - September/);
    // The season without dates has no month range in its heading.
    expect(screen.getByTestId('operation-times-season-0')).not.toHaveTextContent(/January/);
    expect(more()).toBeNull();
    // A second press on the same row must leave the table open.
    fireEvent.press(screen.getByTestId('contact-row-times'));
    expect(screen.getByTestId('operation-times-table')).toBeTruthy();
  });

  it('shows the table from the start when no season is valid this month, with no "More"', () => {
    // Both seasons run from May to September, so in January there are no short lines to show and
    // the table takes their place.
    renderBlock({
      operationTimes: [summer, season({ ...summerDates, description_translations: { en: 'Summer only' } })],
    });
    expect(screen.getByTestId('operation-times-table')).toHaveTextContent(/Summer only/);
    expect(more()).toBeNull();
  });

  it('has no opening-time row without seasons', () => {
    renderBlock({ connection: { website: 'https://a.sk' } });
    expect(screen.queryByTestId('contact-row-times')).toBeNull();
  });
});

describe('ContactBlock rows', () => {
  it('opens web-view rows with the block title, outside rows outside and the address in navigation', () => {
    const navigation = renderBlock({
      address: { street: 'Hlavná', number: '1', locality: 'Sarnow' },
      coordinates: { lat: 48.7, lon: 19.1 },
      connection: { website: 'www.hotel.sk' },
      externalResources: { bookio_accom: { id: 'a', url: 'https://bookio.example/a' } },
    });
    fireEvent.press(screen.getByTestId('contact-row-bookio_accom'));
    // The web view gets the block's title, not the row's, and the address gains the language as
    // "?lang=en".
    expect(navigation.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({
        payload: expect.objectContaining({
          name: 'WebViewScreen',
          params: { title: 'Hotel Sarnow', url: 'https://bookio.example/a?lang=en' },
        }),
      }),
    );
    fireEvent.press(screen.getByTestId('contact-row-website'));
    expect(openInExternalApp).toHaveBeenCalledWith('https://www.hotel.sk');
    fireEvent.press(screen.getByTestId('contact-row-address'));
    // Navigation receives the coordinates; the street address serves as the row's text.
    expect(openInNavigationApp).toHaveBeenCalledWith({ lat: 48.7, lon: 19.1 });
    expect(screen.getByTestId('contact-row-bookio_accom-action')).toHaveTextContent('BOOK NOW');
  });
});
