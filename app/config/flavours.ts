/** The five regional products served by one build. */
export const FLAVOURS = ['velmar', 'kerovale', 'sarnow', 'sarnowMelitz', 'brisando'] as const;

export type Flavour = (typeof FLAVOURS)[number];

export function isFlavour(value: unknown): value is Flavour {
  return typeof value === 'string' && (FLAVOURS as readonly string[]).includes(value);
}

/** What the store listings and the phone builds show for each flavour. */
export const FLAVOUR_LISTINGS: Record<Flavour, { displayName: string; slug: string }> = {
  velmar: { displayName: 'Velmar', slug: 'velmar' },
  kerovale: { displayName: 'Kerovale', slug: 'kerovale' },
  sarnow: { displayName: 'Sarnow', slug: 'sarnow' },
  sarnowMelitz: { displayName: 'Sarnow Melitz', slug: 'sarnow-melitz' },
  brisando: { displayName: 'Brisando', slug: 'brisando' },
};

/** The flavours that offer favourites and the planner of scheduled visits. */
export const PERSONAL_LIST_FLAVOURS: readonly Flavour[] = ['sarnow', 'sarnowMelitz', 'brisando'];

export function hasPersonalLists(flavour: Flavour): boolean {
  return PERSONAL_LIST_FLAVOURS.includes(flavour);
}
