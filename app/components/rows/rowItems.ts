import type { Language } from '../../i18n';

/** A news entry as the news lists hand it on: not stored, but marked like a stored object. */
export type NewsItem = {
  readonly dbType: 'News';
  readonly id?: string;
  readonly created_at: string | Date;
  readonly imagePath?: string | null;
  getTitle(language: Language): string | null;
  getDescriptionShort?(language: Language): string | null | undefined;
};

/** The badge shows for a promotion record whose points are 0 or more. */
export function isFeatured(item: { propagation?: { points?: number | null } | null }): boolean {
  const points = item.propagation?.points;
  return typeof points === 'number' && points >= 0;
}

export const finiteDistance = (distance: number | null | undefined): distance is number =>
  typeof distance === 'number' && Number.isFinite(distance);
