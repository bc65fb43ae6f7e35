import { BuildSettings, FlavourConfig } from './FlavourConfig';
import type { Flavour } from './flavours';
import type { ProductSettings } from './productSettings';

/** A logo of the about screen: a key of the theme's `about` pictures and the site it opens. */
export type PartnerArea = { image: string; link: string };

export type AboutRecord = { about: PartnerArea; partners: PartnerArea[] };

const KEROVALE_PARTNERS = ['mala_fatra', 'kysuce', 'orava', 'liptov', 'turiec', 'rajecka_dolina', 'horne_povazie'];

/** The about record of a flavour; only kerovale has one. */
export function aboutRecordOf(flavour: Flavour, settings: Pick<ProductSettings, 'partnerSites'>): AboutRecord | null {
  if (flavour !== 'kerovale') return null;
  const area = (image: string): PartnerArea => ({ image, link: settings.partnerSites[image] });
  return { about: area('kerovale'), partners: KEROVALE_PARTNERS.map(area) };
}

export const AboutData: AboutRecord | null = aboutRecordOf(FlavourConfig.appBuild, BuildSettings);
