/*
 * Checks where a navigate press may lead for a route, for a single place and for unusable
 * coordinates. The sample route runs east along latitude 48.0 and then north along longitude 19.1,
 * and the position used for it lies south of the middle of the first leg.
 */
import { navigationTargets } from './navigationTargets';

const line = [
  { lat: 48.0, lon: 19.0 },
  { lat: 48.0, lon: 19.1 },
  { lat: 48.1, lon: 19.1 },
];

describe('navigationTargets', () => {
  it.each([
    [
      'a route with a position: nearest, start, end',
      line,
      { lat: 47.9, lon: 19.05 },
      ['nearest_point', 'start_point', 'end_point'],
    ],
    ['a route without a position: start, end', line, null, ['start_point', 'end_point']],
  ])('%s', (_case, coordinates, position, keys) => {
    const targets = navigationTargets(coordinates, position);
    // Any result other than choices makes the left side false, so the comparison fails instead of
    // being skipped. The return below then only narrows the type.
    expect(targets?.kind === 'choices' && targets.choices.map((c) => c.key)).toEqual(keys);
    if (targets?.kind !== 'choices') return;
    // Counting from the end fits both rows, since the nearest point, when present, comes first.
    expect(targets.choices.at(-2)?.point).toEqual(line[0]);
    expect(targets.choices.at(-1)?.point).toEqual(line[2]);
  });

  it('takes the nearest point on the line, not the nearest vertex', () => {
    const targets = navigationTargets(line, { lat: 47.9, lon: 19.05 });
    const nearest = targets?.kind === 'choices' ? targets.choices[0].point : null;
    // The closest spot is (48.0, 19.05), half way between the first two vertices, so picking a
    // vertex would miss by 0.05 degrees of longitude.
    expect(nearest?.lon).toBeCloseTo(19.05, 3);
    expect(nearest?.lat).toBeCloseTo(48.0, 3);
  });

  it('leads every choice of a one-point route to that point', () => {
    const targets = navigationTargets([line[1]], { lat: 47.9, lon: 19.05 });
    expect(targets?.kind === 'choices' && targets.choices.map((c) => c.point)).toEqual([line[1], line[1], line[1]]);
  });

  it('goes to a single point at once', () => {
    expect(navigationTargets({ lat: 48.7, lon: 19.1 }, null)).toEqual({
      kind: 'point',
      point: { lat: 48.7, lon: 19.1 },
    });
  });

  it.each([
    ['a route without points', []],
    ['a route of broken points', [{ lat: NaN, lon: 19 }]],
    ['no coordinates', null],
    ['a point without coordinates', { lat: null, lon: null }],
  ])('%s has nowhere to go', (_case, coordinates) => {
    // The cast lets through null and incomplete coordinates that the parameter type forbids. A
    // valid position is passed, so it alone must not produce a choice.
    expect(navigationTargets(coordinates as never, { lat: 48, lon: 19 })).toBeNull();
  });
});
