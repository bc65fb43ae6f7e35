/*
 * Lays out fixed lookup data at module load: the towns of each app flavour, then two plain lists
 * of Slovak names for titles and trail ends. Every town row goes through `t`, which turns
 * positional values into a `Town`, and the finished arrays sit under their flavour in `TOWNS`.
 * Because that table is typed by `Flavour`, a newly added flavour fails the type check until it
 * gets its own list. The helper and the area constants are read while the table is being built, so
 * they have to stay above it. The arrays are not frozen, so importers share them and a change made
 * by one is seen by the others.
 */
import type { Flavour } from '../../app/config/flavours';

/**
 * One row of a flavour's list, not a unique town. Poprad stands in both `sarnow` and `brisando` as
 * two separate objects, with the areas 'Podtatranská kotlina' and 'Vysoké Tatry', so an edit to
 * one row leaves the other as it was.
 */
export type Town = {
  /**
   * Appears once within a flavour but can repeat between flavours, so it identifies a town only
   * together with the flavour.
   */
  name: string;
  /**
   * Decimal degrees, positive to the north. With `lon` it matches the argument of `elevationAt`,
   * so a whole `Town` can be passed there, and moving a town also changes the height computed for
   * it.
   */
  lat: number;
  lon: number;
  /**
   * Kept apart from `division`, which is not always a country code: a Slovak town has 'SK-ZI' in
   * `velmar` but plain 'SK' in `sarnowMelitz`.
   */
  country: 'SK' | 'PL';
  /** Code of the region the town lies in, as the flavour's regions name it. */
  division: string;
  /**
   * Display text rather than a key. The same area can lie in two countries: 'Pieniny' is used for
   * Červený Kláštor (SK) and for Niedzica (PL).
   */
  area: string;
  /**
   * A string because Slovak codes have a leading zero and a space ('031 01') and Polish ones a
   * hyphen ('34-500'). Not unique: four `velmar` towns share '031 01'.
   */
  postalCode: string;
};

/**
 * Arguments are positional, and the compiler can't notice swapped neighbours of the same type,
 * such as `lat` with `lon` or `division` with `area`. `country` comes last so that Slovak rows can
 * leave it out. A Polish row has to pass it even though its division is already 'PL': without the
 * final argument, Zakopane would get division 'PL' and country 'SK', and still compile.
 */
const t = (
  name: string,
  lat: number,
  lon: number,
  division: string,
  area: string,
  postalCode: string,
  country: 'SK' | 'PL' = 'SK',
): Town => ({ name, lat, lon, division, area, postalCode, country });

/**
 * These constants keep the spelling of an area identical across rows. `brisando` writes its areas
 * as literals, including 'Liptov', so renaming a constant does not reach that list.
 */
const LIPTOV = 'Liptov';
const NIZKE_TATRY = 'Nízke Tatry';
const ZAPADNE_TATRY = 'Západné Tatry';
/**
 * Also written out as a literal for Žilina and Terchová in `brisando`; a new spelling has to be
 * made in both places.
 */
const MALA_FATRA = 'Malá Fatra';
const KYSUCE = 'Kysuce';
const RAJECKA = 'Rajecká dolina';
const VYSOKE_TATRY = 'Vysoké Tatry';
/**
 * Used for Slovak rows. The Polish town Łapsze Niżne carries the Polish form 'Spisz' instead, so
 * comparing areas as strings treats the two as different.
 */
const SPIS = 'Spiš';
const PODHALE = 'Podhale';
const PIENINY = 'Pieniny';

/** Real towns of each flavour's region, with the region codes the flavour's divisions use. */
export const TOWNS: Record<Flavour, Town[]> = {
  velmar: [
    t('Liptovský Mikuláš', 49.0833, 19.6122, 'SK-ZI', LIPTOV, '031 01'),
    t('Liptovský Hrádok', 49.0396, 19.7243, 'SK-ZI', LIPTOV, '033 01'),
    t('Ružomberok', 49.0748, 19.3034, 'SK-ZI', LIPTOV, '034 01'),
    t('Demänovská Dolina', 48.9966, 19.5818, 'SK-ZI', NIZKE_TATRY, '031 01'),
    t('Jasná', 48.9551, 19.5857, 'SK-ZI', NIZKE_TATRY, '031 01'),
    t('Bešeňová', 49.1029, 19.4352, 'SK-ZI', LIPTOV, '034 83'),
    t('Liptovský Ján', 49.0426, 19.6805, 'SK-ZI', NIZKE_TATRY, '032 03'),
    t('Pribylina', 49.1002, 19.7954, 'SK-ZI', ZAPADNE_TATRY, '032 42'),
    t('Važec', 49.0554, 19.9853, 'SK-ZI', LIPTOV, '032 61'),
    t('Východná', 49.0651, 19.9004, 'SK-ZI', LIPTOV, '032 32'),
    t('Liptovská Sielnica', 49.1363, 19.4944, 'SK-ZI', LIPTOV, '032 23'),
    t('Partizánska Ľupča', 49.0452, 19.4452, 'SK-ZI', NIZKE_TATRY, '032 15'),
    t('Lúčky', 49.1273, 19.4012, 'SK-ZI', LIPTOV, '034 82'),
    t('Kvačany', 49.1451, 19.5403, 'SK-ZI', ZAPADNE_TATRY, '032 23'),
    t('Huty', 49.2108, 19.5801, 'SK-ZI', ZAPADNE_TATRY, '027 32'),
    t('Liptovská Osada', 48.9456, 19.2703, 'SK-ZI', NIZKE_TATRY, '034 73'),
    t('Liptovský Trnovec', 49.1102, 19.5502, 'SK-ZI', LIPTOV, '031 01'),
    t('Svätý Kríž', 49.0551, 19.5401, 'SK-ZI', LIPTOV, '032 11'),
  ],
  kerovale: [
    t('Žilina', 49.2231, 18.7394, 'SK-ZI', MALA_FATRA, '010 01'),
    t('Rajecké Teplice', 49.1292, 18.6853, 'SK-ZI', RAJECKA, '013 13'),
    t('Rajec', 49.0899, 18.6354, 'SK-ZI', RAJECKA, '015 01'),
    t('Terchová', 49.2587, 19.0275, 'SK-ZI', MALA_FATRA, '013 06'),
    t('Strečno', 49.1738, 18.8623, 'SK-ZI', MALA_FATRA, '013 24'),
    t('Varín', 49.2063, 18.8702, 'SK-ZI', MALA_FATRA, '013 03'),
    t('Bytča', 49.2241, 18.5587, 'SK-ZI', 'Súľovské vrchy', '014 01'),
    t('Súľov', 49.1677, 18.5803, 'SK-ZI', 'Súľovské vrchy', '013 52'),
    t('Kysucké Nové Mesto', 49.3004, 18.7856, 'SK-ZI', KYSUCE, '024 01'),
    t('Čadca', 49.4381, 18.7894, 'SK-ZI', KYSUCE, '022 01'),
    t('Oščadnica', 49.4402, 18.8703, 'SK-ZI', KYSUCE, '023 01'),
    t('Stará Bystrica', 49.3502, 18.9103, 'SK-ZI', KYSUCE, '023 04'),
    t('Turzovka', 49.4049, 18.6253, 'SK-ZI', 'Javorníky', '023 54'),
    t('Martin', 49.0665, 18.9238, 'SK-ZI', 'Turiec', '036 01'),
    t('Vrútky', 49.1133, 18.9131, 'SK-ZI', 'Turiec', '038 61'),
    t('Višňové', 49.1602, 18.7601, 'SK-ZI', MALA_FATRA, '013 23'),
  ],
  sarnow: [
    t('Poprad', 49.0591, 20.2975, 'SK-PV', 'Podtatranská kotlina', '058 01'),
    t('Starý Smokovec', 49.1394, 20.2203, 'SK-PV', VYSOKE_TATRY, '062 01'),
    t('Štrbské Pleso', 49.1194, 20.0634, 'SK-PV', VYSOKE_TATRY, '059 85'),
    t('Tatranská Lomnica', 49.1644, 20.2793, 'SK-PV', VYSOKE_TATRY, '059 60'),
    t('Kežmarok', 49.1355, 20.4314, 'SK-PV', SPIS, '060 01'),
    t('Spišská Belá', 49.1874, 20.4592, 'SK-PV', SPIS, '059 01'),
    t('Ždiar', 49.2711, 20.2633, 'SK-PV', 'Belianske Tatry', '059 55'),
    t('Svit', 49.0601, 20.2002, 'SK-PV', 'Podtatranská kotlina', '059 21'),
    t('Levoča', 49.0251, 20.5882, 'SK-PV', SPIS, '054 01'),
    t('Spišská Stará Ves', 49.3824, 20.3203, 'SK-PV', 'Zamagurie', '061 01'),
    t('Zakopane', 49.2992, 19.9496, 'PL', 'Tatry', '34-500', 'PL'),
    t('Bukowina Tatrzańska', 49.3432, 20.1063, 'PL', PODHALE, '34-530', 'PL'),
    t('Białka Tatrzańska', 49.3902, 20.1005, 'PL', PODHALE, '34-405', 'PL'),
    t('Nowy Targ', 49.4775, 20.0322, 'PL', PODHALE, '34-400', 'PL'),
    t('Szczawnica', 49.4243, 20.4901, 'PL', PIENINY, '34-460', 'PL'),
  ],
  sarnowMelitz: [
    t('Kežmarok', 49.1355, 20.4314, 'SK', SPIS, '060 01'),
    t('Spišská Stará Ves', 49.3824, 20.3203, 'SK', 'Zamagurie', '061 01'),
    t('Červený Kláštor', 49.3881, 20.4202, 'SK', PIENINY, '059 06'),
    t('Lysá Poľana', 49.2602, 20.1203, 'SK', 'Belianske Tatry', '059 56'),
    t('Ždiar', 49.2711, 20.2633, 'SK', 'Belianske Tatry', '059 55'),
    t('Podolínec', 49.2591, 20.5322, 'SK', SPIS, '065 03'),
    t('Stará Ľubovňa', 49.3021, 20.6893, 'SK', 'Ľubovniansko', '064 01'),
    t('Spišská Belá', 49.1874, 20.4592, 'SK', SPIS, '059 01'),
    t('Nowy Targ', 49.4775, 20.0322, 'PL', PODHALE, '34-400', 'PL'),
    t('Zakopane', 49.2992, 19.9496, 'PL', 'Tatry', '34-500', 'PL'),
    t('Szczawnica', 49.4243, 20.4901, 'PL', PIENINY, '34-460', 'PL'),
    t('Niedzica', 49.4202, 20.3201, 'PL', PIENINY, '34-441', 'PL'),
    t('Krościenko nad Dunajcem', 49.4402, 20.4303, 'PL', PIENINY, '34-450', 'PL'),
    t('Bukowina Tatrzańska', 49.3432, 20.1063, 'PL', PODHALE, '34-530', 'PL'),
    t('Łapsze Niżne', 49.4002, 20.2403, 'PL', 'Spisz', '34-442', 'PL'),
  ],
  brisando: [
    t('Banská Bystrica', 48.7363, 19.1462, 'SK-BC', 'Horehronie', '974 01'),
    t('Zvolen', 48.5762, 19.1371, 'SK-BC', 'Podpoľanie', '960 01'),
    t('Brezno', 48.8063, 19.6385, 'SK-BC', 'Horehronie', '977 01'),
    t('Banská Štiavnica', 48.4493, 18.9102, 'SK-BC', 'Štiavnické vrchy', '969 01'),
    t('Lučenec', 48.3302, 19.6671, 'SK-BC', 'Novohrad', '984 01'),
    t('Bratislava', 48.1486, 17.1077, 'SK-BL', 'Podunajsko', '811 01'),
    t('Pezinok', 48.2893, 17.2664, 'SK-BL', 'Malé Karpaty', '902 01'),
    t('Senec', 48.2196, 17.4002, 'SK-BL', 'Podunajsko', '903 01'),
    t('Košice', 48.7164, 21.2611, 'SK-KI', 'Košice a okolie', '040 01'),
    t('Rožňava', 48.6607, 20.5313, 'SK-KI', 'Gemer', '048 01'),
    t('Spišská Nová Ves', 48.9446, 20.5655, 'SK-KI', 'Slovenský raj', '052 01'),
    t('Michalovce', 48.7554, 21.9182, 'SK-KI', 'Zemplín', '071 01'),
    t('Nitra', 48.3069, 18.0864, 'SK-NI', 'Ponitrie', '949 01'),
    t('Komárno', 47.7631, 18.1283, 'SK-NI', 'Podunajsko', '945 01'),
    t('Levice', 48.2171, 18.6002, 'SK-NI', 'Tekov', '934 01'),
    t('Štúrovo', 47.7992, 18.7173, 'SK-NI', 'Podunajsko', '943 01'),
    t('Prešov', 48.9985, 21.2393, 'SK-PV', 'Šariš', '080 01'),
    t('Bardejov', 49.2931, 21.2761, 'SK-PV', 'Šariš', '085 01'),
    t('Poprad', 49.0591, 20.2975, 'SK-PV', 'Vysoké Tatry', '058 01'),
    t('Svidník', 49.3061, 21.5703, 'SK-PV', 'Horný Zemplín', '089 01'),
    t('Trnava', 48.3774, 17.5883, 'SK-TA', 'Dolné Považie', '917 01'),
    t('Piešťany', 48.5918, 17.8271, 'SK-TA', 'Dolné Považie', '921 01'),
    t('Skalica', 48.8449, 17.2264, 'SK-TA', 'Záhorie', '909 01'),
    t('Dunajská Streda', 47.9934, 17.6191, 'SK-TA', 'Podunajsko', '929 01'),
    t('Trenčín', 48.8945, 18.0444, 'SK-TC', 'Stredné Považie', '911 01'),
    t('Bojnice', 48.7801, 18.5862, 'SK-TC', 'Horná Nitra', '972 01'),
    t('Trenčianske Teplice', 48.9102, 18.1693, 'SK-TC', 'Stredné Považie', '914 51'),
    t('Považská Bystrica', 49.1211, 18.4214, 'SK-TC', 'Stredné Považie', '017 01'),
    t('Žilina', 49.2231, 18.7394, 'SK-ZI', 'Malá Fatra', '010 01'),
    t('Martin', 49.0665, 18.9238, 'SK-ZI', 'Turiec', '036 01'),
    t('Liptovský Mikuláš', 49.0833, 19.6122, 'SK-ZI', 'Liptov', '031 01'),
    t('Terchová', 49.2587, 19.0275, 'SK-ZI', 'Malá Fatra', '013 06'),
  ],
};

/** Proper names used in titles; language-neutral so one name serves every translation. */
export const PROPER_NAMES = [
  'Kriváň',
  'Rozsutec',
  'Chopok',
  'Jánošík',
  'Panoráma',
  'Limba',
  'Smrek',
  'Horec',
  'Encián',
  'Kamzík',
  'Sokol',
  'Orlík',
  'Javorina',
  'Poľana',
  'Skalka',
  'Diana',
  'Tatra',
  'Fatra',
  'Zbojník',
  'Salamandra',
  'Jelenček',
  'Biela skala',
  'Borovica',
  'Lipa',
  'Slnečnica',
  'Harmónia',
  'Gerlach',
  'Zlatý jeleň',
  'Sivý vrch',
  'Lesná víla',
];

/** Names for the ends of trails: saddles, huts and peaks. */
export const TRAIL_POINTS = [
  'Sedlo pod Chopkom',
  'Chata pod Rysmi',
  'Vrchol Baranca',
  'Rázcestie pod Sivým vrchom',
  'Horáreň Hlboké',
  'Vyhliadka Kamenná',
  'Sedlo Priehyba',
  'Chata Grúň',
  'Prameň Studienka',
  'Lúka pod hrebeňom',
];
