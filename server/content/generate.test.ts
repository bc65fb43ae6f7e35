import { FLAVOURS } from '../../app/config/flavours';
import { generateContent } from './generate';

const BASE = 'http://127.0.0.1:4310';
const DAY = 86_400_000;
const NOW = Date.parse('2026-03-10T08:00:00.000Z');

describe('generated content', () => {
  it.each(FLAVOURS)('is the same for the same inputs in %s', (flavour) => {
    expect(JSON.stringify(generateContent(flavour, 'demo', NOW, BASE))).toBe(
      JSON.stringify(generateContent(flavour, 'demo', NOW, BASE)),
    );
  });

  it('keeps its ids on another day and moves only the dated parts', () => {
    const today = generateContent('velmar', 'demo', NOW, BASE).records;
    const later = generateContent('velmar', 'demo', NOW + 40 * DAY, BASE).records;
    expect(later.map((r) => r.body.id)).toEqual(today.map((r) => r.body.id));
    const places = (records: typeof today) =>
      records.filter((r) => r.section === 'geo_places').map((r) => JSON.stringify(r.body));
    expect(places(later)).toEqual(places(today));
    const eventStart = (records: typeof today) =>
      (records.find((r) => r.section === 'message_events')!.body.operation_times as { start_date: string }[])[0]
        .start_date;
    expect(Date.parse(eventStart(later)) - Date.parse(eventStart(today))).toBe(40 * DAY);
  });

  it('spreads places over the flavour region and routes with their statistics', () => {
    const records = generateContent('kerovale', 'demo', NOW, BASE).records;
    const places = records
      .filter((r) => r.section === 'geo_places')
      .map((r) => r.body.coordinates as { lat: number; lon: number });
    expect(places.every((p) => p.lat > 49 && p.lat < 49.5 && p.lon > 18.4 && p.lon < 19.1)).toBe(true);
    for (const route of records.filter((r) => r.section === 'geo_routes')) {
      const { statistic, elevation_profile, length } = route.body as Record<string, any>;
      expect(statistic.max_elevation.elevation).toBeGreaterThanOrEqual(statistic.min_elevation.elevation);
      expect(elevation_profile.length).toBeGreaterThan(1);
      expect(length).toBeGreaterThan(1000);
    }
  });
});
