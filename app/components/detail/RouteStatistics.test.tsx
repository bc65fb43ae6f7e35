/*
 * Checks the texts RouteStatistics draws for a complete route and for routes with a value missing,
 * zero or unknown. Each row overrides fields of the complete route and lists five expected texts
 * in the order texts() reads them.
 */
import { render, screen } from '@testing-library/react-native';

import { RouteStatistics } from './RouteStatistics';

const route = (fields: Partial<Parameters<typeof RouteStatistics>[0]['route']> = {}) => ({
  length: 12400,
  duration: 5400,
  difficulty: 'moderate',
  difficultyColor: 'rgb(240, 160, 0)',
  ascent: 480,
  descent: 470,
  ...fields,
});

/**
 * Reads the children prop of each Text; null means the element is not drawn, as for a zero
 * duration.
 */
const texts = () =>
  ['length', 'duration', 'difficulty', 'ascent', 'descent'].map(
    (name) => screen.queryByTestId(`route-statistics-${name}`)?.props.children ?? null,
  );

describe('route statistics', () => {
  // The length 12400 reads 12.4km, and the duration of 5400 seconds reads 1h 30min.
  it.each([
    ['a full statistic', route(), ['12.4km', '1h 30min.', 'moderate', '↑ 480m', '↓ 470m']],
    ['no statistic', route({ ascent: null, descent: null }), ['12.4km', '1h 30min.', 'moderate', '↑ N/A', '↓ N/A']],
    ['no length', route({ length: null }), ['N/A', '1h 30min.', 'moderate', '↑ 480m', '↓ 470m']],
    ['a zero duration', route({ duration: 0 }), ['12.4km', null, 'moderate', '↑ 480m', '↓ 470m']],
    ['no difficulty', route({ difficulty: null }), ['12.4km', '1h 30min.', 'Undefined', '↑ 480m', '↓ 470m']],
    [
      'a difficulty outside the five',
      route({ difficulty: 'dates' }),
      ['12.4km', '1h 30min.', 'Undefined', '↑ 480m', '↓ 470m'],
    ],
  ])('%s', (_, value, expected) => {
    render(<RouteStatistics route={value as never} language="en" />);
    expect(texts()).toEqual(expected);
  });
});
