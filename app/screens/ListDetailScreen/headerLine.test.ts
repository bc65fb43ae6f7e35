/*
 * Runs a table of title, events flag and group names through the header line in English, from a
 * title alone to nothing at all, and compares the exact text.
 */
import { headerLine } from './headerLine';

describe('headerLine', () => {
  it.each([
    ['title only', 'Around me', false, [], 'Around me'],
    ['events only', undefined, true, [], 'Events'],
    ['events and groups', undefined, true, ['Hiking', 'Skiing'], 'Events, Hiking, Skiing'],
    ['groups only', undefined, false, ['Hiking', 'Skiing'], 'Hiking, Skiing'],
    ['title then the rest, without a separator', 'E-bike', true, ['Cycling'], 'E-bikeEvents, Cycling'],
    ['nothing', undefined, false, [], ''],
  ])('%s', (_case, title, events, groups, line) => expect(headerLine(title, events, groups, 'en')).toBe(line));
});
