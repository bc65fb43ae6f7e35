/*
 * Supplies each flavour's fixed list of regions, which may be empty. Two small builders shape the
 * records: one for towns, which have the same name in three languages and no parent, and one for
 * regions under SK, which have Slovak and English texts. The lists are built at module load, and
 * the categories module freezes them before returning them to callers.
 */
import type { Flavour } from './flavours';

/**
 * Each language is optional: the brisando regions carry no Polish text, so readers must allow for
 * a missing pl.
 */
export type DivisionTranslations = { readonly sk?: string; readonly en?: string; readonly pl?: string };

/** A region record as the content store keeps it. */
export type GeoDivisionEntry = {
  readonly code: string;
  /**
   * Left out for towns; the brisando regions set it to SK.
   */
  readonly parent_code?: string;
  readonly name_translations: DivisionTranslations;
  /**
   * Null means the record has no description in any language, which differs from an object that
   * lacks one language.
   */
  readonly description_translations: DivisionTranslations | null;
};

const town = (code: string, name: string): GeoDivisionEntry => ({
  code,
  name_translations: { sk: name, pl: name, en: name },
  description_translations: null,
});

/**
 * The five arguments are all strings, so a swapped pair still compiles: Slovak comes before
 * English, first for the names and then for the area lists.
 */
const region = (code: string, sk: string, en: string, areasSk: string, areasEn: string): GeoDivisionEntry => ({
  code,
  parent_code: 'SK',
  name_translations: { sk, en },
  description_translations: { sk: areasSk, en: areasEn },
});

// The self-governing regions of Slovakia keyed by ISO 3166-2, each with its tourist areas.
const BRISANDO_REGIONS: GeoDivisionEntry[] = [
  region(
    'SK-BC',
    'Banskobystrický kraj',
    'Banská Bystrica Region',
    'Horehronie, Pohronie, Podpoľanie, Banská Štiavnica a okolie, Gemer, Novohrad, Muránska planina',
    'Horehronie, Pohronie, Podpoľanie, Banská Štiavnica area, Gemer, Novohrad, Muráň Plateau',
  ),
  region(
    'SK-BL',
    'Bratislavský kraj',
    'Bratislava Region',
    'Bratislava, Malé Karpaty, Malokarpatská vínna cesta, Záhorie, Podunajsko',
    'Bratislava, Little Carpathians, Little Carpathian Wine Route, Záhorie, Danube Lowland',
  ),
  region(
    'SK-KI',
    'Košický kraj',
    'Košice Region',
    'Košice, Slovenský raj, Slovenský kras, Spiš, Gemer, Zemplín, Tokaj',
    'Košice, Slovak Paradise, Slovak Karst, Spiš, Gemer, Zemplín, Tokaj',
  ),
  region(
    'SK-NI',
    'Nitriansky kraj',
    'Nitra Region',
    'Nitra a Ponitrie, Podunajsko, Tekov, Hont, Tribeč',
    'Nitra and Ponitrie, Danube Lowland, Tekov, Hont, Tribeč Mountains',
  ),
  region(
    'SK-PV',
    'Prešovský kraj',
    'Prešov Region',
    'Vysoké Tatry, Belianske Tatry, Pieniny, Spiš, Šariš, Horný Zemplín, Poloniny',
    'High Tatras, Belianske Tatras, Pieniny, Spiš, Šariš, Upper Zemplín, Poloniny',
  ),
  region(
    'SK-TA',
    'Trnavský kraj',
    'Trnava Region',
    'Trnava, Piešťany a Dolné Považie, Záhorie, Malé Karpaty, Žitný ostrov',
    'Trnava, Piešťany and Lower Považie, Záhorie, Little Carpathians, Žitný ostrov',
  ),
  region(
    'SK-TC',
    'Trenčiansky kraj',
    'Trenčín Region',
    'Trenčín a Stredné Považie, Horná Nitra a Bojnice, Biele Karpaty, Strážovské vrchy, Trenčianske Teplice',
    'Trenčín and Middle Považie, Upper Nitra and Bojnice, White Carpathians, Strážov Mountains, Trenčianske Teplice',
  ),
  region(
    'SK-ZI',
    'Žilinský kraj',
    'Žilina Region',
    'Liptov, Orava, Kysuce, Turiec, Malá Fatra, Rajecká dolina, Horné Považie',
    'Liptov, Orava, Kysuce, Turiec, Malá Fatra, Rajec Valley, Upper Považie',
  ),
];

/**
 * The brisando list is in code order, SK-BC to SK-ZI, and a test pins that order.
 */
export const DIVISION_TABLES: Record<Flavour, readonly GeoDivisionEntry[]> = {
  velmar: [],
  kerovale: [],
  sarnow: [],
  sarnowMelitz: [town('SK', 'Sarnow'), town('PL', 'Melitz')],
  brisando: BRISANDO_REGIONS,
};
