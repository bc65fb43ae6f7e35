/** The sections of a batch, in the order they are written: each links to those before it. */
export const SECTIONS = ['category_groups', 'categories', 'geo_places', 'geo_routes', 'message_events'] as const;
export type Section = (typeof SECTIONS)[number];
