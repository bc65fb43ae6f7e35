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
