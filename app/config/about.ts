import { BuildSettings, FlavourConfig } from './FlavourConfig';
import type { Flavour } from './flavours';
import type { ProductSettings } from './productSettings';

/** A logo of the about screen: a key of the theme's `about` pictures, the site it opens and whose it is. */
export type PartnerArea = { image: string; link: string; name: string };

export type AboutRecord = { about: PartnerArea; partners: PartnerArea[] };

// Proper names, the same in every language.
const AREA_NAMES: Record<string, string> = {
  kerovale: 'Kerovale',
  mala_fatra: 'Malá Fatra',
  kysuce: 'Kysuce',
  orava: 'Orava',
  liptov: 'Liptov',
  turiec: 'Turiec',
  rajecka_dolina: 'Rajecká dolina',
  horne_povazie: 'Horné Považie',
};
const KEROVALE_PARTNERS = ['mala_fatra', 'kysuce', 'orava', 'liptov', 'turiec', 'rajecka_dolina', 'horne_povazie'];

/** The about record of a flavour; only kerovale has one. */
export function aboutRecordOf(flavour: Flavour, settings: Pick<ProductSettings, 'partnerSites'>): AboutRecord | null {
  if (flavour !== 'kerovale') return null;
  const area = (image: string): PartnerArea => ({ image, link: settings.partnerSites[image], name: AREA_NAMES[image] });
  return { about: area('kerovale'), partners: KEROVALE_PARTNERS.map(area) };
}

export const AboutData: AboutRecord | null = aboutRecordOf(FlavourConfig.appBuild, BuildSettings);
