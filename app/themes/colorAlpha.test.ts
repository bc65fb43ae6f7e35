/*
 * Checks withAlpha over hex, rgb and rgba texts and a form it does not parse. Hex opacity is a
 * rounded byte: 0.5 of 255 is 127.5, then 128, written 80.
 */
import { withAlpha } from './colorAlpha';

describe('withAlpha', () => {
  it.each([
    ['six-digit hex at half', '#18235d', 0.5, '#18235d80'],
    ['three-digit hex is expanded', '#abc', 0.5, '#aabbcc80'],
    ['hex at a tenth', '#D19400', 0.1, '#d194001a'],
    ['rgb at half', 'rgb(185, 5, 35)', 0.5, 'rgba(185, 5, 35, 0.5)'],
    ['rgb without spaces', 'rgb(185,5,35)', 0.5, 'rgba(185, 5, 35, 0.5)'],
    ['rgba keeps its own opacity', 'rgba(0, 77, 135, 0.5)', 0.5, 'rgba(0, 77, 135, 0.25)'],
    ['an unknown form stays', 'red', 0.5, 'red'],
  ])('%s', (_case, color, alpha, expected) => {
    expect(withAlpha(color, alpha)).toBe(expected);
  });
});
