/** Names of the backend's category groups and categories, in the three content languages. */

export type Names = { sk: string; en: string; pl: string };

/** What a place of the category is; decides its name, description, opening hours and booking links. */
export type PlaceKind =
  'stay' | 'food' | 'sight' | 'faith' | 'nature' | 'culture' | 'relax' | 'active' | 'family' | 'practical' | 'card';

/**
 * How titles are made: `{sg}` is the singular, `{P}` a proper name, `{T}` the town and `{X}` one of
 * the category's own names. `local` titles are names written alike in every language, in the
 * language of the town's country: a Slovak hotel is "Hotel Limba" in English too.
 */
export type TitleTemplate = { sk: string; en: string; pl: string; local?: boolean };

/**
 * The wording and behaviour of one category. Most of these objects are built once and listed by
 * reference in several places: `CASTLES` serves the groups `experience` and `attractions` and the
 * marker key `castle`, so an edit shows up in all three. The type does not tie its optional fields
 * together, so the rules are kept by hand: a route has neither `kind` nor `titles`, and templates
 * that use `{X}` need `names`. `titles` may be missing for a place too, as in the `news` and `top`
 * groups, so readers have to allow for that.
 */
export type CategoryWords = {
  /**
   * Heading of the category. It may be wider than the singular or use another word: the Slovak
   * heading for cottages covers 'Chaty a chalupy', while one of them is called 'Chata'.
   */
  plural: Names;
  /**
   * Text for `{sg}`, so it has to read well directly beside a town or a proper name. Categories
   * whose templates are built on `{X}` do not put it into their titles.
   */
  singular: Names;
  /** Categories of trails hold routes; all others hold places. */
  route?: boolean;
  /** Backend id the app refers to by name; others get seeded ids. */
  id?: string;
  /**
   * Key into `DESCRIPTIONS`, which has an entry for every kind. Trails leave it out, so check
   * `route` or the presence of `kind` before looking up sentences. The same words may occur with
   * different kinds: rope parks are 'active' in the sport groups and 'family' in `with_children`.
   */
  kind?: PlaceKind;
  /**
   * Alternative patterns for one category. The array is often shared, as `BRAND` is by hotels,
   * restaurants and rentals, so changing it in place would rename places in many categories at
   * once.
   */
  titles?: TitleTemplate[];
  /** Names for `{X}` in the title templates. */
  names?: Names[];
};

/**
 * Takes the languages in the fixed order Slovak, English, Polish. All three are strings, so a
 * swapped pair compiles and shows up as text in the wrong language. `n('Hrad', 'Castle', 'Zamek')`
 * gives `{ sk: 'Hrad', en: 'Castle', pl: 'Zamek' }`. `EVENT_KINDS` and `NEWS` spread the result
 * into a larger object, which puts the three languages at the top level of an entry beside fields
 * such as `price` or `intro`.
 */
const n = (sk: string, en: string, pl: string): Names => ({ sk, en, pl });
/**
 * Copies `extra` in after the two names, so a `plural` or `singular` inside `extra` would win over
 * the arguments; the `Partial` type allows that. The copy is shallow: every call makes a new
 * category object, but the `titles` array handed in stays the same one for all categories that use
 * it. Without `extra` the result has just the two names, which describes a category with no kind,
 * titles or route flag.
 */
const c = (plural: Names, singular: Names, extra: Partial<CategoryWords> = {}): CategoryWords => ({
  plural,
  singular,
  ...extra,
});

/**
 * The three patterns look the same, but `{sg}` differs by language, and that is where `local`
 * matters. A guesthouse with the proper name 'Smrek' is 'Penzión Smrek' in a Slovak town and
 * 'Pensjonat Smrek' in a Polish one, whichever language the reader uses. Without the flag, the
 * English title would become 'Guesthouse Smrek'.
 */
const BRAND: TitleTemplate[] = [{ sk: '{sg} {P}', en: '{sg} {P}', pl: '{sg} {P}', local: true }];
/**
 * For places whose names are translated. English puts the town or proper name first, while Slovak
 * and Polish put it last: a castle in Levoča gives 'Hrad Levoča', 'Levoča Castle' and 'Zamek
 * Levoča'. The inserted name is set beside the noun without a preposition, so it can stay in its
 * base form in each language. The second pattern, with `{P}`, gives more than one possible title
 * per town.
 */
const BY_TOWN: TitleTemplate[] = [
  { sk: '{sg} {T}', en: '{T} {sg}', pl: '{sg} {T}' },
  { sk: '{sg} {P}', en: '{P} {sg}', pl: '{sg} {P}' },
];
/**
 * The same pattern as the second one of `BY_TOWN`, for places named after a peak, plant or animal
 * rather than a town. A viewpoint called 'Sokol' becomes 'Vyhliadka Sokol', 'Sokol Viewpoint' and
 * 'Punkt widokowy Sokol'.
 */
const BY_NAME: TitleTemplate[] = [{ sk: '{sg} {P}', en: '{P} {sg}', pl: '{sg} {P}' }];
/** The category's own names, told apart by the town when two places share one. */
const OWN_NAMES: TitleTemplate[] = [
  { sk: '{X}', en: '{X}', pl: '{X}' },
  { sk: '{X} {T}', en: '{T} {X}', pl: '{X} {T}' },
];
/** A business name: one of the category's words and a proper name, alike in every language. */
const LOCAL_NAMED: TitleTemplate[] = [{ sk: '{X} {P}', en: '{X} {P}', pl: '{X} {P}', local: true }];
/**
 * Like `BY_TOWN`, but with one of the category's `names` in place of the singular, so a category
 * using it must supply `names`. The chosen entry has to be read in the language of the title: a
 * water mill in Kvačany is 'Vodný mlyn Kvačany' in Slovak, 'Kvačany Water Mill' in English and
 * 'Młyn wodny Kvačany' in Polish.
 */
const NAMED_BY_TOWN: TitleTemplate[] = [
  { sk: '{X} {T}', en: '{T} {X}', pl: '{X} {T}' },
  { sk: '{X} {P}', en: '{P} {X}', pl: '{X} {P}' },
];

/**
 * The singular is 'Hotel' in all three languages, so here the local rule makes no visible
 * difference. One object serves `accommodation`, `accommodations` and the brisando key `hotel`.
 */
const HOTELS = c(n('Hotely', 'Hotels', 'Hotele'), n('Hotel', 'Hotel', 'Hotel'), { kind: 'stay', titles: BRAND });
/**
 * The singular differs in every language, so these titles depend on the town's country. Reached
 * through both accommodation groups and through the brisando key `pension`, not a key named after
 * the constant.
 */
const GUESTHOUSES = c(n('Penzióny', 'Guesthouses', 'Pensjonaty'), n('Penzión', 'Guesthouse', 'Pensjonat'), {
  kind: 'stay',
  titles: BRAND,
});
/**
 * Titles use the shorter singular: 'Chata Limba' in Slovakia and 'Domek Limba' in Poland. Mountain
 * huts are a separate entry under `chalet` with their own words, so a change here does not touch
 * them.
 */
const COTTAGES = c(n('Chaty a chalupy', 'Cottages', 'Domki'), n('Chata', 'Cottage', 'Domek'), {
  kind: 'stay',
  titles: BRAND,
});
/**
 * Unlike the other categories of the accommodation groups, campsites have translated titles: 'Kemp
 * Rajec', 'Rajec Campsite', 'Kemping Rajec'. The brisando table has no key for them, so they come
 * in through the two accommodation groups.
 */
const CAMPS = c(n('Kempy', 'Campsites', 'Kempingi'), n('Kemp', 'Campsite', 'Kemping'), {
  kind: 'stay',
  titles: BY_TOWN,
});
/**
 * The 'sight' sentences mention castle walls, a courtyard and a guided tour. Landmarks and
 * technical monuments in the brisando table have the same kind, so rewording those sentences for
 * castles changes their descriptions too.
 */
const CASTLES = c(n('Hrady a zámky', 'Castles', 'Zamki'), n('Hrad', 'Castle', 'Zamek'), {
  kind: 'sight',
  titles: BY_TOWN,
});
/**
 * The names are Slovak adjectives in the feminine, to agree with 'jaskyňa'; a new one has to
 * follow that form. Each is repeated for all three languages, so just the word for cave is
 * translated: 'Medvedia jaskyňa', 'Medvedia Cave', 'Jaskinia Medvedia'. The arrow function is
 * needed because `map` passes the index and the array as further arguments, which `n` would take
 * for the English and Polish texts. Spreading `BY_NAME` adds titles such as 'Jaskyňa Kriváň',
 * which use a proper name and no entry of `names`.
 */
const CAVES = c(n('Jaskyne', 'Caves', 'Jaskinie'), n('Jaskyňa', 'Cave', 'Jaskinia'), {
  kind: 'nature',
  titles: [{ sk: '{X} jaskyňa', en: '{X} Cave', pl: 'Jaskinia {X}' }, ...BY_NAME],
  names: ['Zbojnícka', 'Medvedia', 'Ľadová', 'Netopieria', 'Krištáľová', 'Dračia', 'Mramorová', 'Sokolia'].map((x) =>
    n(x, x, x),
  ),
});
/**
 * Each name already contains the word for museum, so the templates use `{X}` and the singular
 * stays out of the title. The town museum in Levoča becomes 'Mestské múzeum Levoča', 'Levoča Town
 * Museum' and 'Muzeum Miejskie Levoča'. A new name without its own noun would leave a title that
 * does not say what the place is.
 */
const MUSEUMS = c(n('Múzeá', 'Museums', 'Muzea'), n('Múzeum', 'Museum', 'Muzeum'), {
  kind: 'culture',
  titles: NAMED_BY_TOWN,
  names: [
    n('Múzeum ľudových remesiel', 'Folk Crafts Museum', 'Muzeum Rzemiosła Ludowego'),
    n('Múzeum hračiek', 'Toy Museum', 'Muzeum Zabawek'),
    n('Banícke múzeum', 'Mining Museum', 'Muzeum Górnictwa'),
    n('Múzeum drevorezby', 'Woodcarving Museum', 'Muzeum Rzeźby w Drewnie'),
    n('Železničné múzeum', 'Railway Museum', 'Muzeum Kolejnictwa'),
    n('Mestské múzeum', 'Town Museum', 'Muzeum Miejskie'),
    n('Múzeum histórie lyžovania', 'Skiing History Museum', 'Muzeum Historii Narciarstwa'),
  ],
});
/**
 * Has its own templates rather than `OWN_NAMES` because a dedication reads better with the town
 * after a comma in every language: 'Church of St Martin, Poprad', where the shared pattern would
 * give 'Poprad Church of St Martin'. No other category has the kind 'faith', so its sentences can
 * be changed without side effects on other places.
 */
const CHURCHES = c(n('Kostoly', 'Churches', 'Kościoły'), n('Kostol', 'Church', 'Kościół'), {
  kind: 'faith',
  titles: [
    { sk: '{X}', en: '{X}', pl: '{X}' },
    { sk: '{X}, {T}', en: '{X}, {T}', pl: '{X}, {T}' },
  ],
  names: [
    n('Kostol sv. Martina', 'Church of St Martin', 'Kościół św. Marcina'),
    n('Kostol sv. Michala', 'Church of St Michael', 'Kościół św. Michała'),
    n('Kostol sv. Jakuba', 'Church of St James', 'Kościół św. Jakuba'),
    n('Kostol sv. Mikuláša', 'Church of St Nicholas', 'Kościół św. Mikołaja'),
    n('Kostol sv. Anny', 'Church of St Anne', 'Kościół św. Anny'),
    n('Kostol sv. Juraja', 'Church of St George', 'Kościół św. Jerzego'),
    n('Drevený artikulárny kostol', 'Wooden Articular Church', 'Drewniany kościół artykularny'),
    n('Kaplnka Panny Márie', 'Chapel of Our Lady', 'Kaplica Matki Bożej'),
  ],
});
/**
 * Descriptions come from the 'nature' sentences, which speak of the walk and the climb from a car
 * park, and these suit a viewpoint as well as a cave. Listed in `experience` and `attractions`;
 * the brisando table has no key for it.
 */
const VIEWPOINTS = c(n('Vyhliadky', 'Viewpoints', 'Punkty widokowe'), n('Vyhliadka', 'Viewpoint', 'Punkt widokowy'), {
  kind: 'nature',
  titles: BY_NAME,
});
/**
 * Belongs to the `experience` group alone, so flavours without that group have no waterfalls from
 * this table. Titles follow the name pattern: 'Vodopád Orlík', 'Orlík Waterfall', 'Wodospad
 * Orlík'.
 */
const WATERFALLS = c(n('Vodopády', 'Waterfalls', 'Wodospady'), n('Vodopád', 'Waterfall', 'Wodospad'), {
  kind: 'nature',
  titles: BY_NAME,
});
/**
 * Listed in `gastronomy` but not in `gastronomies`, where the group table has sheep farms alone.
 * Brisando restaurants still reach `gastronomies`, because `BRISANDO_GROUPS` maps the key
 * `restaurant` there.
 */
const RESTAURANTS = c(n('Reštaurácie', 'Restaurants', 'Restauracje'), n('Reštaurácia', 'Restaurant', 'Restauracja'), {
  kind: 'food',
  titles: BRAND,
});
/**
 * The brisando key is `coffee`. A local title follows the town's country, which is 'SK' or 'PL',
 * so the English 'Café' is a translation of the category and does not enter a title: the place is
 * 'Kaviareň Diana' or 'Kawiarnia Diana'.
 */
const CAFES = c(n('Kaviarne', 'Cafés', 'Kawiarnie'), n('Kaviareň', 'Café', 'Kawiarnia'), {
  kind: 'food',
  titles: BRAND,
});
/**
 * The Polish heading and singular are different words. A Polish pub is listed under 'Puby' but is
 * itself titled 'Karczma Zbojník'. Changing one form does not call for changing the other.
 */
const PUBS = c(n('Krčmy a piválne', 'Pubs', 'Puby'), n('Krčma', 'Pub', 'Karczma'), { kind: 'food', titles: BRAND });
/**
 * A place to eat in this data, despite the English name: the kind 'food' gives it sentences about
 * seats, menus and booking a table. It is the one category that the group table lists under
 * `gastronomies`, so removing it there would leave that group's list empty.
 */
const SHEEP_FARMS = c(n('Salaše', 'Sheep farms', 'Bacówki'), n('Salaš', 'Sheep farm', 'Bacówka'), {
  kind: 'food',
  titles: BRAND,
});
/**
 * 'Kúpele' exists in Slovak as a plural noun, so the same word stands in both fields; this is not
 * a copying slip. Titles carry the town: 'Kúpele Bojnice', 'Bojnice Spa', 'Uzdrowisko Bojnice'.
 * The brisando key `spa` files it under `attractions`, while the group table has it under `relax`.
 */
const SPAS = c(n('Kúpele', 'Spas', 'Uzdrowiska'), n('Kúpele', 'Spa', 'Uzdrowisko'), {
  kind: 'relax',
  titles: BY_TOWN,
});
/**
 * Kept apart from the brisando swimming pools, which have the kind 'active'. The kind 'relax'
 * matters here: one of its openings names a water temperature, drawn from the `degrees` range of
 * 28 to 38.
 */
const THERMAL = c(
  n('Termálne kúpaliská', 'Thermal pools', 'Baseny termalne'),
  n('Termálne kúpalisko', 'Thermal pool', 'Basen termalny'),
  { kind: 'relax', titles: BY_TOWN },
);
/**
 * The singular leaves out the word for centre, since it has to stand before a proper name: the
 * heading is 'Wellness centrá' but a title is 'Wellness Harmónia'. Being the same in all three
 * languages, it gives one title for both countries.
 */
const WELLNESS = c(n('Wellness centrá', 'Wellness centres', 'Centra wellness'), n('Wellness', 'Wellness', 'Wellness'), {
  kind: 'relax',
  titles: BRAND,
});
/**
 * The first template needs no `local` flag, as nothing in it is translated: 'Ski Chopok' comes out
 * alike in every language. The spread adds the town and name patterns after it, such as 'Lyžiarske
 * stredisko Jasná'. The category holds places, yet it also sits in `ski_routes` beside two trail
 * categories, so whether something is a route has to be decided for each category and not for the
 * whole group.
 */
const SKI_RESORTS = c(
  n('Lyžiarske strediská', 'Ski resorts', 'Ośrodki narciarskie'),
  n('Lyžiarske stredisko', 'Ski resort', 'Ośrodek narciarski'),
  { kind: 'active', titles: [{ sk: 'Ski {P}', en: 'Ski {P}', pl: 'Ski {P}' }, ...BY_TOWN] },
);
/**
 * One object in two groups, `sport` and `rentals`. The 'active' sentences fit both, with hire on
 * the spot and a helmet included, but they are also used for ski resorts and rope parks.
 */
const BIKE_RENTALS = c(
  n('Požičovne bicyklov', 'Bike rentals', 'Wypożyczalnie rowerów'),
  n('Požičovňa bicyklov', 'Bike rental', 'Wypożyczalnia rowerów'),
  { kind: 'active', titles: BRAND },
);
/**
 * Serves `sport` and `sports`. The `with_children` group has its own entry with the same words, a
 * fixed id and the kind 'family', so a new wording here has to be repeated there to keep the two
 * alike.
 */
const ROPE_PARKS = c(n('Lanové parky', 'Rope parks', 'Parki linowe'), n('Lanový park', 'Rope park', 'Park linowy'), {
  kind: 'active',
  titles: BRAND,
});
/**
 * Trails carry `route: true` and nothing else beyond their two names. With no `kind`, `titles` or
 * `names`, they can't go through the place templates or `DESCRIPTIONS`; a lookup by kind would
 * give undefined. Shared by `routes`, `trails` and `walk_routes`.
 */
const HIKING = c(
  n('Turistické trasy', 'Hiking trails', 'Szlaki piesze'),
  n('Turistická trasa', 'Hiking trail', 'Szlak pieszy'),
  { route: true },
);
/**
 * Shared by `routes`, `trails` and `bike_routes`. In the last one it stands beside a separate
 * e-bike trail category, which has a fixed id because the app refers to it by name; this one has
 * none and gets a seeded id.
 */
const CYCLING = c(
  n('Cyklotrasy', 'Cycling routes', 'Trasy rowerowe'),
  n('Cyklotrasa', 'Cycling route', 'Trasa rowerowa'),
  { route: true },
);
/**
 * In `routes` and `ski_routes` but not in `trails`, which is otherwise the same selection as
 * `routes`. Adding it to `trails` would bring ski tracks to every flavour that uses that group.
 */
const CROSS_COUNTRY = c(
  n('Bežecké trasy', 'Cross-country ski trails', 'Trasy biegowe'),
  n('Bežecká trasa', 'Cross-country ski trail', 'Trasa biegowa'),
  { route: true },
);
/**
 * Grouped with the walking trails: it is in `routes`, `trails` and `walk_routes`, but not in
 * `bike_routes`. Like the other trails it has no sentences of its own in `DESCRIPTIONS`.
 */
const EDUCATIONAL = c(
  n('Náučné chodníky', 'Educational trails', 'Ścieżki edukacyjne'),
  n('Náučný chodník', 'Educational trail', 'Ścieżka edukacyjna'),
  { route: true },
);
/**
 * Used in `ski_routes` alone, between cross-country trails and ski resorts. A change here
 * therefore stays within that group.
 */
const SKI_TOURING = c(
  n('Skialpinistické trasy', 'Ski-touring routes', 'Trasy skiturowe'),
  n('Skialpinistická trasa', 'Ski-touring route', 'Trasa skiturowa'),
  { route: true },
);
/**
 * English and Polish name the service rather than a building, so their plural and singular are
 * equal, while Slovak tells 'centrá' from 'centrum'. In titles this gives 'Informačné centrum
 * Poprad' and 'Informacja turystyczna Poprad'. The brisando key `information` files it under
 * `attractions`, as there is no `info` group in that mapping.
 */
const INFO_CENTRES = c(
  n('Informačné centrá', 'Tourist information', 'Informacja turystyczna'),
  n('Informačné centrum', 'Tourist information', 'Informacja turystyczna'),
  { kind: 'practical', titles: BY_TOWN },
);
/**
 * Joins two template lists into a new array, so `BY_NAME` and `BY_TOWN` themselves stay unchanged.
 * The result has three patterns: by proper name, by town, and by proper name again as the second
 * entry of `BY_TOWN`. A car park can thus be 'Parkovisko Smrek' or 'Parkovisko Svit'. The kind
 * 'practical' provides the sentence on capacity, with `{places}` between 20 and 180.
 */
const PARKING = c(n('Parkoviská', 'Car parks', 'Parkingi'), n('Parkovisko', 'Car park', 'Parking'), {
  kind: 'practical',
  titles: [...BY_NAME, ...BY_TOWN],
});
/**
 * Named after peaks and the like, not towns: 'Lanovka Chopok', 'Chopok Cable car', 'Kolej linowa
 * Chopok'. A place, not a route, even though it moves people along a line, so it takes the
 * 'practical' sentences.
 */
const CABLE_CARS = c(n('Lanovky', 'Cable cars', 'Koleje linowe'), n('Lanovka', 'Cable car', 'Kolej linowa'), {
  kind: 'practical',
  titles: BY_NAME,
});
/**
 * The heading speaks of the buses, the singular of a stop, because an entry in the category is a
 * fixed place. A title therefore reads 'Zastávka skibusu Javorina' or 'Javorina Ski bus stop', and
 * using the plural's word in the singular would name a bus instead.
 */
const SKI_BUSES = c(n('Skibusy', 'Ski buses', 'Skibusy'), n('Zastávka skibusu', 'Ski bus stop', 'Przystanek skibusu'), {
  kind: 'practical',
  titles: BY_NAME,
});
/**
 * Treated as a business, so its title stays in the language of the country: 'Galéria Diana' in
 * Slovakia, 'Galeria Diana' in Poland. Museums and theatres, also 'culture', have translated
 * titles. The region card group has a 'Galéria' among its names too, but as separate text.
 */
const GALLERIES = c(n('Galérie', 'Galleries', 'Galerie'), n('Galéria', 'Gallery', 'Galeria'), {
  kind: 'culture',
  titles: BRAND,
});
/**
 * Translated and named mainly after the town, as in 'Divadlo Nitra', 'Nitra Theatre' and 'Teatr
 * Nitra'. The brisando key is spelled `theater`, while the English text uses 'Theatre'; the key
 * must stay as the brisando tables have it.
 */
const THEATRES = c(n('Divadlá', 'Theatres', 'Teatry'), n('Divadlo', 'Theatre', 'Teatr'), {
  kind: 'culture',
  titles: BY_TOWN,
});
/**
 * The names are kinds of building, so the title says 'Zvonica Ždiar' or 'Ždiar Bell Tower' and
 * does not use the singular 'Ľudová stavba'. The building gets the 'culture' sentences, which
 * speak of exhibitions and a museum shop, the same as for museums and galleries.
 */
const FOLK = c(
  n('Ľudová architektúra', 'Folk architecture', 'Architektura ludowa'),
  n('Ľudová stavba', 'Folk building', 'Budynek ludowy'),
  {
    kind: 'culture',
    titles: NAMED_BY_TOWN,
    names: [
      n('Zrubový dom', 'Log House', 'Chata z bali'),
      n('Vodný mlyn', 'Water Mill', 'Młyn wodny'),
      n('Roľnícky dvor', 'Farmstead', 'Zagroda'),
      n('Zvonica', 'Bell Tower', 'Dzwonnica'),
    ],
  },
);
/**
 * Listed in `rentals` alone, whereas bike rentals are in `sport` as well. As a business it keeps
 * its local title: 'Požičovňa lyží Kamzík' or 'Wypożyczalnia nart Kamzík'.
 */
const SKI_RENTALS = c(
  n('Požičovne lyží', 'Ski rentals', 'Wypożyczalnie nart'),
  n('Požičovňa lyží', 'Ski rental', 'Wypożyczalnia nart'),
  { kind: 'active', titles: BRAND },
);
/**
 * Has the kind 'active' like the other two rentals, so it shares their sentences, including the
 * one about a helmet in the hire price. Wording meant for boats alone would need a kind of its
 * own.
 */
const BOAT_RENTALS = c(
  n('Požičovne lodiek', 'Boat rentals', 'Wypożyczalnie łodzi'),
  n('Požičovňa lodiek', 'Boat rental', 'Wypożyczalnia łodzi'),
  { kind: 'active', titles: BRAND },
);

/**
 * A group heading with its categories in order. The order is part of the data: `with_children`
 * matches its ids to the app's category list through it. The categories are shared references, so
 * the same object may be met again while going through the groups. The tables below are typed
 * `Record<string, …>`, so the compiler accepts an unknown key although the lookup gives undefined.
 * `BRISANDO_CATEGORY_WORDS` and `BRISANDO_GROUPS` hold the same keys and have to be extended
 * together, and each group named in the second must exist in `GROUP_WORDS`.
 */
export type GroupWords = { name: Names; categories: CategoryWords[] };

/** Keyed by the `key_name` the backend gives each group. */
export const GROUP_WORDS: Record<string, GroupWords> = {
  experience: { name: n('Zážitky', 'Experiences', 'Atrakcje'), categories: [CASTLES, CAVES, VIEWPOINTS, WATERFALLS] },
  attractions: {
    name: n('Atrakcie', 'Attractions', 'Atrakcje'),
    categories: [CASTLES, CAVES, MUSEUMS, CHURCHES, VIEWPOINTS],
  },
  accommodation: {
    name: n('Ubytovanie', 'Accommodation', 'Noclegi'),
    categories: [HOTELS, GUESTHOUSES, COTTAGES, CAMPS],
  },
  accommodations: {
    name: n('Ubytovanie', 'Accommodation', 'Noclegi'),
    categories: [HOTELS, GUESTHOUSES, COTTAGES, CAMPS],
  },
  gastronomy: {
    name: n('Gastronómia', 'Gastronomy', 'Gastronomia'),
    categories: [RESTAURANTS, CAFES, PUBS, SHEEP_FARMS],
  },
  gastronomies: { name: n('Gastronómia', 'Gastronomy', 'Gastronomia'), categories: [SHEEP_FARMS] },
  relax: { name: n('Relax', 'Relaxation', 'Relaks'), categories: [SPAS, THERMAL, WELLNESS] },
  sport: { name: n('Šport', 'Sport', 'Sport'), categories: [SKI_RESORTS, BIKE_RENTALS, ROPE_PARKS] },
  sports: { name: n('Šport', 'Sport', 'Sport'), categories: [ROPE_PARKS] },
  routes: { name: n('Trasy', 'Trails', 'Trasy'), categories: [HIKING, CYCLING, CROSS_COUNTRY, EDUCATIONAL] },
  trails: { name: n('Trasy', 'Trails', 'Trasy'), categories: [HIKING, CYCLING, EDUCATIONAL] },
  walk_routes: { name: n('Pešia turistika', 'Hiking', 'Turystyka piesza'), categories: [HIKING, EDUCATIONAL] },
  bike_routes: {
    name: n('Cykloturistika', 'Cycling', 'Turystyka rowerowa'),
    categories: [
      CYCLING,
      c(n('E-bike trasy', 'E-bike trails', 'Trasy e-bike'), n('E-bike trasa', 'E-bike trail', 'Trasa e-bike'), {
        route: true,
        id: '3a5aa8c7-e986-4618-ad75-bfb5d3a624d2',
      }),
      c(
        n('Nabíjacie stanice pre e-bike', 'E-bike charging points', 'Stacje ładowania e-bike'),
        n('Nabíjacia stanica', 'E-bike charging point', 'Stacja ładowania'),
        { id: 'd2128445-34b7-4f99-89bd-9b83326cd52f', kind: 'practical', titles: BY_NAME },
      ),
    ],
  },
  ski_routes: { name: n('Lyžovanie', 'Skiing', 'Narciarstwo'), categories: [CROSS_COUNTRY, SKI_TOURING, SKI_RESORTS] },
  info: { name: n('Informácie', 'Information', 'Informacje'), categories: [INFO_CENTRES, PARKING] },
  velmar_region_card: {
    name: n('Regionálna karta', 'Region card', 'Karta regionu'),
    categories: [
      c(n('Partneri karty', 'Card partners', 'Partnerzy karty'), n('Partner karty', 'Card partner', 'Partner karty'), {
        kind: 'card',
        titles: LOCAL_NAMED,
        names: [
          n('Hotel', 'Hotel', 'Hotel'),
          n('Penzión', 'Penzión', 'Pensjonat'),
          n('Reštaurácia', 'Reštaurácia', 'Restauracja'),
        ],
      }),
      c(
        n('Vstupy zdarma s kartou', 'Free entry with the card', 'Wstęp wolny z kartą'),
        n('Vstup zdarma', 'Free entry', 'Wstęp wolny'),
        {
          kind: 'card',
          titles: NAMED_BY_TOWN,
          names: [
            n('Rozhľadňa', 'Lookout Tower', 'Wieża widokowa'),
            n('Galéria', 'Gallery', 'Galeria'),
            n('Lanová dráha', 'Chairlift', 'Wyciąg krzesełkowy'),
          ],
        },
      ),
    ],
  },
  with_children: {
    name: n('S deťmi', 'With children', 'Z dziećmi'),
    // Ids in the order the category list of this group shows them, and one it does not list.
    categories: [
      c(n('Aquaparky', 'Aquaparks', 'Aquaparki'), n('Aquapark', 'Aquapark', 'Aquapark'), {
        id: 'e60c3437-a745-414d-944b-e9c15fa3a129',
        kind: 'family',
        titles: BY_NAME,
      }),
      c(n('Detské ihriská', 'Playgrounds', 'Place zabaw'), n('Detské ihrisko', 'Playground', 'Plac zabaw'), {
        id: '10e8cdd5-2a51-47f4-b240-a8118152402b',
        kind: 'family',
        titles: BY_NAME,
      }),
      c(n('Zoo a farmy', 'Zoos and farms', 'Zoo i farmy'), n('Farma', 'Farm', 'Farma'), {
        id: '127e6ba3-d7a2-4b5f-a51b-27e56809f676',
        kind: 'family',
        titles: BRAND,
      }),
      c(n('Lanové parky', 'Rope parks', 'Parki linowe'), n('Lanový park', 'Rope park', 'Park linowy'), {
        id: '1b517670-46b8-4b61-b2b1-f846cb6ae34f',
        kind: 'family',
        titles: BRAND,
      }),
      c(
        n('Rodinné atrakcie', 'Family attractions', 'Atrakcje rodzinne'),
        n('Rodinná atrakcia', 'Family attraction', 'Atrakcja rodzinna'),
        {
          id: 'e96da10a-879c-4dd2-9573-26504561ab4b',
          kind: 'family',
          titles: OWN_NAMES,
          names: [
            n('Rozprávková dedinka', 'Fairy-tale Village', 'Bajkowa wioska'),
            n('Park miniatúr', 'Miniature Park', 'Park miniatur'),
            n('Dinopark', 'Dinopark', 'Dinopark'),
            n('Bobová dráha', 'Summer Toboggan Run', 'Tor saneczkowy'),
            n('Labyrint', 'Maze', 'Labirynt'),
          ],
        },
      ),
      c(
        n('Detské múzeá', "Children's museums", 'Muzea dla dzieci'),
        n('Detské múzeum', "Children's museum", 'Muzeum dla dzieci'),
        {
          id: 'f8a0fa5f-fb91-44b3-b42f-a51f030b62b8',
          kind: 'family',
          titles: OWN_NAMES,
          names: [
            n('Múzeum hier a hračiek', 'Museum of Games and Toys', 'Muzeum Gier i Zabawek'),
            n('Detské múzeum vedy', "Children's Science Museum", 'Muzeum Nauki dla Dzieci'),
            n('Múzeum rozprávok', 'Fairy-tale Museum', 'Muzeum Bajek'),
          ],
        },
      ),
      c(n('Herne', 'Indoor play centres', 'Sale zabaw'), n('Herňa', 'Indoor play centre', 'Sala zabaw'), {
        kind: 'family',
        titles: BRAND,
      }),
    ],
  },
  seasonal_transport: {
    name: n('Sezónna doprava', 'Seasonal transport', 'Transport sezonowy'),
    categories: [CABLE_CARS, SKI_BUSES],
  },
  culture: { name: n('Kultúra', 'Culture', 'Kultura'), categories: [GALLERIES, THEATRES, FOLK] },
  rentals: { name: n('Požičovne', 'Rentals', 'Wypożyczalnie'), categories: [BIKE_RENTALS, SKI_RENTALS, BOAT_RENTALS] },
  // Groups the backend sends but no flavour lists, so the apps drop them.
  news: {
    name: n('Novinky', 'News', 'Aktualności'),
    categories: [c(n('Oznamy', 'Notices', 'Ogłoszenia'), n('Oznam', 'Notice', 'Ogłoszenie'), { kind: 'practical' })],
  },
  top: {
    name: n('Top', 'Top', 'Top'),
    categories: [c(n('Tipy redakcie', "Editor's picks", 'Polecane'), n('Tip', 'Pick', 'Polecane'), { kind: 'sight' })],
  },
};

/** Names of the marker keys the brisando category table gives its categories. */
export const BRISANDO_CATEGORY_WORDS: Record<string, CategoryWords> = {
  cave: CAVES,
  castle: CASTLES,
  church: CHURCHES,
  museum: MUSEUMS,
  theater: THEATRES,
  park: c(n('Parky', 'Parks', 'Parki'), n('Park', 'Park', 'Park'), {
    kind: 'nature',
    titles: [{ sk: 'Park {P}', en: '{P} Park', pl: 'Park {P}' }, ...BY_TOWN],
  }),
  bot_zoo: c(
    n('Zoo a botanické záhrady', 'Zoos and botanical gardens', 'Zoo i ogrody botaniczne'),
    n('Zoo', 'Zoo', 'Zoo'),
    {
      kind: 'family',
      titles: NAMED_BY_TOWN,
      names: [n('Zoo', 'Zoo', 'Zoo'), n('Botanická záhrada', 'Botanical Garden', 'Ogród botaniczny')],
    },
  ),
  architecture: c(n('Architektúra', 'Architecture', 'Architektura'), n('Pamiatka', 'Landmark', 'Zabytek'), {
    kind: 'sight',
    titles: NAMED_BY_TOWN,
    names: [
      n('Radnica', 'Town Hall', 'Ratusz'),
      n('Mestská veža', 'Town Tower', 'Wieża miejska'),
      n('Meštiansky dom', "Burgher's House", 'Kamienica mieszczańska'),
      n('Kaštieľ', 'Manor House', 'Dwór'),
      n('Morový stĺp', 'Plague Column', 'Kolumna morowa'),
    ],
  }),
  waterpool: c(n('Kúpaliská', 'Swimming pools', 'Baseny'), n('Kúpalisko', 'Swimming pool', 'Basen'), {
    kind: 'active',
    titles: BY_TOWN,
  }),
  playground: c(n('Detské ihriská', 'Playgrounds', 'Place zabaw'), n('Detské ihrisko', 'Playground', 'Plac zabaw'), {
    kind: 'family',
    titles: BY_NAME,
  }),
  ski: SKI_RESORTS,
  lake: c(n('Jazerá', 'Lakes', 'Jeziora'), n('Jazero', 'Lake', 'Jezioro'), {
    kind: 'nature',
    titles: OWN_NAMES,
    names: [
      n('Počúvadlianske jazero', 'Počúvadlo Lake', 'Jezioro Počúvadlo'),
      n('Vodná nádrž Ružiná', 'Ružiná Reservoir', 'Zbiornik Ružiná'),
      n('Zemplínska šírava', 'Zemplínska šírava Lake', 'Jezioro Zemplińska Szirawa'),
      n('Sĺňava', 'Sĺňava Lake', 'Jezioro Sĺňava'),
      n('Ružínska priehrada', 'Ružín Reservoir', 'Zbiornik Ružín'),
      n('Senecké jazerá', 'Senec Lakes', 'Jeziora Senec'),
      n('Vodná nádrž Kurinec', 'Kurinec Reservoir', 'Zbiornik Kurinec'),
    ],
  }),
  restaurant: RESTAURANTS,
  coffee: CAFES,
  pub: PUBS,
  skansen: c(n('Skanzeny', 'Open-air museums', 'Skanseny'), n('Skanzen', 'Open-air museum', 'Skansen'), {
    kind: 'culture',
    titles: BY_TOWN,
  }),
  spa: SPAS,
  adrenaline: c(n('Adrenalín', 'Adrenaline', 'Adrenalina'), n('Adrenalínový park', 'Adventure park', 'Park przygody'), {
    kind: 'active',
    titles: BRAND,
  }),
  technical_monument: c(
    n('Technické pamiatky', 'Technical monuments', 'Zabytki techniki'),
    n('Technická pamiatka', 'Technical monument', 'Zabytek techniki'),
    {
      kind: 'sight',
      titles: NAMED_BY_TOWN,
      names: [
        n('Banská štôlňa', 'Mine Adit', 'Sztolnia'),
        n('Lesná železnička', 'Forest Railway', 'Kolejka leśna'),
        n('Vysoká pec', 'Blast Furnace', 'Wielki piec'),
        n('Kamenný most', 'Stone Bridge', 'Kamienny most'),
        n('Hvezdáreň', 'Observatory', 'Obserwatorium'),
      ],
    },
  ),
  regional_product: c(
    n('Regionálne produkty', 'Regional products', 'Produkty regionalne'),
    n('Regionálny produkt', 'Regional product', 'Produkt regionalny'),
    {
      kind: 'food',
      titles: NAMED_BY_TOWN,
      names: [
        n('Vinárstvo', 'Winery', 'Winnica'),
        n('Syráreň', 'Cheese Dairy', 'Serowarnia'),
        n('Medáreň', 'Honey Farm', 'Pasieka'),
        n('Pálenica', 'Distillery', 'Gorzelnia'),
        n('Remeselná dielňa', 'Craft Workshop', 'Pracownia rzemiosła'),
      ],
    },
  ),
  nature_interesting: c(
    n('Prírodné zaujímavosti', 'Natural sights', 'Ciekawostki przyrodnicze'),
    n('Prírodná zaujímavosť', 'Natural sight', 'Ciekawostka przyrodnicza'),
    {
      kind: 'nature',
      titles: NAMED_BY_TOWN,
      names: [
        n('Skalné mesto', 'Rock Town', 'Skalne miasto'),
        n('Travertínová kopa', 'Travertine Mound', 'Kopiec trawertynowy'),
        n('Prírodná rezervácia', 'Nature Reserve', 'Rezerwat przyrody'),
        n('Prielom', 'Gorge', 'Przełom'),
        n('Minerálny prameň', 'Mineral Spring', 'Źródło mineralne'),
      ],
    },
  ),
  chalet: c(n('Horské chaty', 'Mountain huts', 'Schroniska'), n('Horská chata', 'Mountain hut', 'Schronisko'), {
    kind: 'stay',
    titles: BRAND,
  }),
  information: INFO_CENTRES,
  hotel: HOTELS,
  pension: GUESTHOUSES,
  cottage: COTTAGES,
};

/** The group each brisando category sits in; museums and theatres also belong to culture. */
export const BRISANDO_GROUPS: Record<string, string[]> = {
  cave: ['attractions'],
  castle: ['attractions'],
  church: ['attractions'],
  museum: ['attractions', 'culture'],
  theater: ['culture'],
  park: ['attractions'],
  bot_zoo: ['attractions'],
  architecture: ['attractions'],
  waterpool: ['sports'],
  playground: ['sports'],
  ski: ['sports'],
  lake: ['attractions'],
  restaurant: ['gastronomies'],
  coffee: ['gastronomies'],
  pub: ['gastronomies'],
  skansen: ['culture'],
  spa: ['attractions'],
  adrenaline: ['sports'],
  technical_monument: ['attractions'],
  regional_product: ['gastronomies'],
  nature_interesting: ['attractions'],
  chalet: ['accommodations'],
  information: ['attractions'],
  hotel: ['accommodations'],
  pension: ['accommodations'],
  cottage: ['accommodations'],
};

/** Event kinds: the title names the event; the town tells apart equal ones. */
export const EVENT_KINDS: (Names & { price?: [number, number]; long?: boolean })[] = [
  { ...n('Farmárske trhy', "Farmers' Market", 'Targ rolniczy'), long: true },
  { ...n('Jazzové večery', 'Jazz Evenings', 'Wieczory jazzowe'), price: [8, 25], long: true },
  { ...n('Folklórne slávnosti', 'Folk Festival', 'Święto folkloru'), price: [5, 15] },
  n('Noc múzeí a galérií', 'Museum and Gallery Night', 'Noc Muzeów i Galerii'),
  { ...n('Festival regionálnej kuchyne', 'Regional Food Festival', 'Festiwal kuchni regionalnej'), price: [3, 10] },
  { ...n('Nočný beh', 'Night Run', 'Nocny bieg'), price: [15, 35] },
  { ...n('Filmový klub', 'Film Club', 'Klub filmowy'), price: [4, 8], long: true },
  n('Remeselný jarmok', 'Craft Fair', 'Jarmark rzemiosła'),
  { ...n('Koncert komornej hudby', 'Chamber Music Concert', 'Koncert muzyki kameralnej'), price: [12, 40] },
  { ...n('Divadelný festival', 'Theatre Festival', 'Festiwal teatralny'), price: [10, 30] },
  {
    ...n('Výstava fotografií krajiny', 'Landscape Photography Exhibition', 'Wystawa fotografii krajobrazu'),
    long: true,
  },
  { ...n('Festival vína', 'Wine Festival', 'Festiwal wina'), price: [10, 20] },
];

/** Descriptions are put together from these: an intro, two sentences of the kind and one general. */
export type DescriptionWords = { intros: Names[]; details: Names[] };

/**
 * Typed by `PlaceKind`, so a new kind does not compile until it has sentences here. A description
 * takes two details, so each kind needs at least two; 'card' has the fewest, three. `{title}`,
 * `{town}` and `{area}` describe the place, and the other placeholders are keys of
 * `DESCRIPTION_NUMBERS`: a new one needs a range there and the same spelling in all three
 * languages. The texts lean on those ranges. `{century}th` is right for 13 to 18 but would give
 * '21th'. Slovak and Polish often set `{town}` after a dash, which lets the name stay uninflected.
 */
export const DESCRIPTIONS: Record<PlaceKind, DescriptionWords> = {
  stay: {
    intros: [
      n(
        'Rodinné ubytovanie s {rooms} izbami, pár krokov od centra – {town}.',
        'A family-run place with {rooms} rooms, a short walk from the centre of {town}.',
        'Rodzinny obiekt z {rooms} pokojami, kilka kroków od centrum – {town}.',
      ),
      n(
        'Pokojné ubytovanie v oblasti {area} s výhľadom na hory.',
        'A quiet place to stay in the {area} area, with mountain views.',
        'Spokojny nocleg w regionie {area} z widokiem na góry.',
      ),
      n(
        '{title} ponúka {beds} lôžok v útulných izbách s vlastnou kúpeľňou.',
        '{title} has {beds} beds in cosy rooms, each with its own bathroom.',
        '{title} oferuje {beds} miejsc w przytulnych pokojach z łazienkami.',
      ),
    ],
    details: [
      n(
        'Raňajky sa podávajú formou bufetu od 7:00 do 10:00.',
        'Breakfast is a buffet served from 7:00 to 10:00.',
        'Śniadanie w formie bufetu serwujemy od 7:00 do 10:00.',
      ),
      n(
        'Hostia môžu využiť saunu, lyžiareň a bezplatné parkovanie.',
        'Guests can use the sauna, a ski room and free parking.',
        'Goście mogą korzystać z sauny, narciarni i bezpłatnego parkingu.',
      ),
      n(
        'Domáce zvieratá sú vítané po dohode s recepciou.',
        'Pets are welcome by arrangement with the reception.',
        'Zwierzęta są mile widziane po uzgodnieniu z recepcją.',
      ),
      n(
        'V záhrade je detské ihrisko a ohnisko na opekanie.',
        'The garden has a playground and a fire pit for barbecues.',
        'W ogrodzie jest plac zabaw i miejsce na ognisko.',
      ),
      n(
        'Skibus zastavuje priamo pred domom.',
        'The ski bus stops right outside.',
        'Skibus zatrzymuje się tuż przed budynkiem.',
      ),
    ],
  },
  food: {
    intros: [
      n(
        'Domáca kuchyňa z miestnych surovín, {seats} miest na sedenie a letná terasa.',
        'Home cooking from local produce, {seats} seats and a summer terrace.',
        'Domowa kuchnia z lokalnych produktów, {seats} miejsc i letni taras.',
      ),
      n(
        'Obľúbené miesto miestnych aj turistov v oblasti {area}.',
        'A favourite with locals and visitors alike in the {area} area.',
        'Ulubione miejsce mieszkańców i turystów w regionie {area}.',
      ),
      n(
        '{title} varí tradičné jedlá regiónu aj sezónne menu.',
        '{title} cooks the dishes of the region and a seasonal menu.',
        '{title} serwuje tradycyjne dania regionu i sezonowe menu.',
      ),
    ],
    details: [
      n(
        'Ochutnajte bryndzové halušky, kapustnicu a domáce koláče.',
        'Try the sheep-cheese dumplings, sauerkraut soup and home-made cakes.',
        'Spróbujcie klusek z bryndzą, kwaśnicy i domowych ciast.',
      ),
      n(
        'Cez pracovné dni sa varí obedové menu od 11:00.',
        'On weekdays a lunch menu is served from 11:00.',
        'W dni robocze od 11:00 podajemy zestaw obiadowy.',
      ),
      n(
        'Stôl na večer odporúčame rezervovať vopred.',
        'Booking a table for the evening is recommended.',
        'Stolik na wieczór warto zarezerwować wcześniej.',
      ),
      n(
        'V ponuke sú aj bezlepkové a vegetariánske jedlá.',
        'Gluten-free and vegetarian dishes are on the menu too.',
        'W menu są też dania bezglutenowe i wegetariańskie.',
      ),
      n(
        'Cez víkend hrá k jedlu živá ľudová hudba.',
        'At weekends there is live folk music with dinner.',
        'W weekendy do kolacji gra kapela ludowa.',
      ),
    ],
  },
  sight: {
    intros: [
      n(
        'Pamiatka zo {century}. storočia, ktorá patrí k najnavštevovanejším v oblasti {area}.',
        'A landmark from the {century}th century and one of the most visited in the {area} area.',
        'Zabytek z {century}. wieku, jeden z najchętniej odwiedzanych w regionie {area}.',
      ),
      n(
        'Dominanta sa týči nad údolím a je viditeľná už z diaľky.',
        'It rises above the valley and can be seen from far away.',
        'Budowla góruje nad doliną i widać ją już z daleka.',
      ),
      n(
        'Miesto s bohatou históriou, najbližšie centrum je {town}.',
        'A place with a long history; the nearest centre is {town}.',
        'Miejsce o bogatej historii; najbliższa miejscowość to {town}.',
      ),
    ],
    details: [
      n(
        'Prehliadka so sprievodcom trvá približne {minutes} minút.',
        'The guided tour takes about {minutes} minutes.',
        'Zwiedzanie z przewodnikiem trwa około {minutes} minut.',
      ),
      n(
        'Z hradieb je výhľad na celé údolie.',
        'The walls give a view over the whole valley.',
        'Z murów roztacza się widok na całą dolinę.',
      ),
      n(
        'V lete sa na nádvorí konajú šermiarske vystúpenia.',
        'In summer the courtyard hosts sword-fighting shows.',
        'Latem na dziedzińcu odbywają się pokazy walk rycerskich.',
      ),
      n(
        'Časť expozície je prístupná aj pre vozíčkarov.',
        'Part of the exhibition is accessible by wheelchair.',
        'Część ekspozycji jest dostępna dla osób na wózkach.',
      ),
    ],
  },
  faith: {
    intros: [
      n(
        'Kostol postavený v {century}. storočí s cennou gotickou výzdobou.',
        'A church built in the {century}th century with valuable Gothic decoration.',
        'Kościół zbudowany w {century}. wieku z cennym gotyckim wystrojem.',
      ),
      n(
        'Dominanta obce – {town} – viditeľná zo všetkých okolitých kopcov.',
        'The landmark of {town}, seen from every hill around.',
        'Dominanta miejscowości {town}, widoczna z okolicznych wzgórz.',
      ),
    ],
    details: [
      n(
        'Vnútri sa zachoval drevený oltár a nástenné maľby.',
        'Inside, a wooden altar and wall paintings have survived.',
        'Wewnątrz zachował się drewniany ołtarz i malowidła ścienne.',
      ),
      n(
        'Počas bohoslužieb nie sú prehliadky možné.',
        'There are no visits during services.',
        'W czasie nabożeństw zwiedzanie nie jest możliwe.',
      ),
      n(
        'Kľúč od kostola je na fare v pracovné dni.',
        'On weekdays the key can be asked for at the parish office.',
        'W dni robocze klucz do kościoła jest na plebanii.',
      ),
      n(
        'V lete sa tu konajú organové koncerty.',
        'Organ concerts are held here in summer.',
        'Latem odbywają się tu koncerty organowe.',
      ),
    ],
  },
  nature: {
    intros: [
      n(
        'Prírodný skvost v oblasti {area}, asi {walk} minút chôdze od parkoviska.',
        'A natural gem in the {area} area, about {walk} minutes on foot from the car park.',
        'Przyrodnicza perła regionu {area}, około {walk} minut pieszo od parkingu.',
      ),
      n(
        '{title} patrí k najkrajším miestam v okolí – najbližšia obec je {town}.',
        '{title} is one of the finest spots around; the nearest village is {town}.',
        '{title} to jedno z najpiękniejszych miejsc w okolicy; najbliższa miejscowość to {town}.',
      ),
      n(
        'Chránené územie s bohatou flórou a faunou.',
        'A protected area with rich plant and animal life.',
        'Obszar chroniony z bogatą florą i fauną.',
      ),
    ],
    details: [
      n(
        'Chodník je značený a vhodný aj pre rodiny s deťmi.',
        'The path is marked and suits families with children.',
        'Ścieżka jest oznakowana i odpowiednia dla rodzin z dziećmi.',
      ),
      n(
        'Po daždi býva cesta šmykľavá, odporúčame pevnú obuv.',
        'The path gets slippery after rain, so wear sturdy shoes.',
        'Po deszczu ścieżka bywa śliska, zalecamy solidne buty.',
      ),
      n(
        'Najkrajšie je tu skoro ráno, keď je tu najmenej ľudí.',
        'It is loveliest early in the morning, when it is quiet.',
        'Najpiękniej jest tu wcześnie rano, gdy jest najmniej ludzi.',
      ),
      n(
        'Vstup so psom je povolený len na vôdzke.',
        'Dogs are allowed on a lead only.',
        'Psy mogą wchodzić wyłącznie na smyczy.',
      ),
      n(
        'Prevýšenie od parkoviska je {metres} metrov.',
        'The climb from the car park is {metres} metres.',
        'Przewyższenie od parkingu wynosi {metres} metrów.',
      ),
    ],
  },
  culture: {
    intros: [
      n(
        'Expozícia o histórii a remeslách oblasti {area}.',
        'An exhibition on the history and crafts of the {area} area.',
        'Ekspozycja o historii i rzemiośle regionu {area}.',
      ),
      n(
        '{title} pripravuje každý rok {count} výstav a podujatí.',
        '{title} puts on {count} exhibitions and events every year.',
        '{title} co roku przygotowuje {count} wystaw i wydarzeń.',
      ),
      n(
        'Kultúrny stánok v historickej budove v centre – {town}.',
        'A cultural venue in a historic building in the centre of {town}.',
        'Miejsce kultury w zabytkowym budynku w centrum – {town}.',
      ),
    ],
    details: [
      n(
        'Sprievodca po expozícii je k dispozícii aj v angličtine a poľštine.',
        'A guide to the exhibition is available in English and Polish too.',
        'Przewodnik po ekspozycji jest dostępny także po angielsku i polsku.',
      ),
      n('Deti do 6 rokov majú vstup zdarma.', 'Children under 6 go in free.', 'Dzieci do lat 6 wchodzą bezpłatnie.'),
      n(
        'V múzejnom obchode kúpite výrobky miestnych remeselníkov.',
        'The shop sells the work of local craftspeople.',
        'W sklepiku kupicie wyroby lokalnych rzemieślników.',
      ),
      n(
        'Fotografovanie bez blesku je povolené.',
        'Photography without flash is allowed.',
        'Fotografowanie bez lampy błyskowej jest dozwolone.',
      ),
    ],
  },
  relax: {
    intros: [
      n(
        'Termálna voda s teplotou {degrees} °C a bazény pod holým nebom.',
        'Thermal water at {degrees} °C and open-air pools.',
        'Woda termalna o temperaturze {degrees} °C i baseny pod gołym niebem.',
      ),
      n(
        'Miesto na oddych po túre v oblasti {area}.',
        'A place to unwind after a hike in the {area} area.',
        'Miejsce na odpoczynek po wędrówce w regionie {area}.',
      ),
      n(
        '{title} ponúka masáže, sauny a soľnú jaskyňu.',
        '{title} offers massages, saunas and a salt cave.',
        '{title} oferuje masaże, sauny i grotę solną.',
      ),
    ],
    details: [
      n(
        'Saunový svet je prístupný od 15 rokov.',
        'The sauna area is open to visitors aged 15 and over.',
        'Strefa saun jest dostępna od 15 roku życia.',
      ),
      n(
        'Uterák a župan si môžete požičať pri pokladni.',
        'Towels and bathrobes can be hired at the desk.',
        'Ręcznik i szlafrok można wypożyczyć w kasie.',
      ),
      n(
        'Večer sú bazény osvetlené a je tu pokojnejšie.',
        'In the evening the pools are lit and it is quieter.',
        'Wieczorem baseny są podświetlone i jest spokojniej.',
      ),
      n(
        'Procedúry odporúčame objednať deň vopred.',
        'Treatments are best booked a day ahead.',
        'Zabiegi najlepiej zarezerwować dzień wcześniej.',
      ),
    ],
  },
  active: {
    intros: [
      n(
        'Šport a pohyb pre všetky vekové kategórie v oblasti {area}.',
        'Sport for every age in the {area} area.',
        'Sport i ruch dla każdego w regionie {area}.',
      ),
      n(
        '{title} má {count} tratí rôznej náročnosti.',
        '{title} has {count} runs and courses of every level.',
        '{title} ma {count} tras o różnym stopniu trudności.',
      ),
      n(
        'Vybavenie si požičiate priamo na mieste – {town}.',
        'Equipment can be hired on the spot in {town}.',
        'Sprzęt wypożyczysz na miejscu – {town}.',
      ),
    ],
    details: [
      n(
        'Inštruktori sa venujú aj úplným začiatočníkom.',
        'Instructors also teach complete beginners.',
        'Instruktorzy zajmują się także zupełnie początkującymi.',
      ),
      n('Prilba je v cene požičania.', 'A helmet is included in the hire.', 'Kask jest wliczony w cenę wypożyczenia.'),
      n(
        'Pri zlom počasí môže byť prevádzka obmedzená.',
        'In bad weather the operation may be limited.',
        'Przy złej pogodzie działalność może być ograniczona.',
      ),
      n(
        'Skupiny nad 10 osôb majú zľavu.',
        'Groups of more than 10 get a discount.',
        'Grupy powyżej 10 osób otrzymują zniżkę.',
      ),
    ],
  },
  family: {
    intros: [
      n(
        'Zábava pre deti aj rodičov, {count} atrakcií na jednom mieste.',
        'Fun for children and parents: {count} attractions in one place.',
        'Zabawa dla dzieci i rodziców: {count} atrakcji w jednym miejscu.',
      ),
      n(
        'Obľúbený cieľ rodinných výletov v oblasti {area}.',
        'A favourite family day out in the {area} area.',
        'Ulubiony cel rodzinnych wycieczek w regionie {area}.',
      ),
      n(
        'Areál je otvorený za každého počasia.',
        'It is open whatever the weather.',
        'Obiekt jest czynny przy każdej pogodzie.',
      ),
    ],
    details: [
      n(
        'Pre najmenších je pripravený kútik s pieskoviskom.',
        'There is a corner with a sandpit for the youngest.',
        'Dla najmłodszych przygotowano kącik z piaskownicą.',
      ),
      n(
        'Kočíky sa dajú nechať pri vchode.',
        'Pushchairs can be left at the entrance.',
        'Wózki można zostawić przy wejściu.',
      ),
      n('V bufete pripravujú detské menu.', 'The snack bar has a children’s menu.', 'W bufecie jest menu dla dzieci.'),
      n(
        'Rodinná vstupenka platí pre dvoch dospelých a tri deti.',
        'A family ticket covers two adults and three children.',
        'Bilet rodzinny obejmuje dwoje dorosłych i troje dzieci.',
      ),
    ],
  },
  practical: {
    intros: [
      n(
        'Praktická zastávka pre návštevníkov oblasti {area}.',
        'A practical stop for visitors to the {area} area.',
        'Praktyczny punkt dla odwiedzających region {area}.',
      ),
      n(
        '{title} – informácie, mapy a rady pre výlety po okolí.',
        '{title}: information, maps and tips for trips around.',
        '{title} – informacje, mapy i porady na wycieczki po okolicy.',
      ),
      n(
        'Leží pri hlavnej ceste, najbližšie centrum je {town}.',
        'It is by the main road; the nearest centre is {town}.',
        'Znajduje się przy głównej drodze; najbliższa miejscowość to {town}.',
      ),
    ],
    details: [
      n(
        'Kapacita je {places} miest, platí sa kartou aj v hotovosti.',
        'It has room for {places}; cards and cash are accepted.',
        'Pojemność to {places} miejsc; płatność kartą i gotówką.',
      ),
      n(
        'Predávajú sa tu turistické mapy a pohľadnice.',
        'Hiking maps and postcards are on sale.',
        'Można tu kupić mapy turystyczne i pocztówki.',
      ),
      n(
        'Verejné toalety sú k dispozícii celý deň.',
        'Public toilets are open all day.',
        'Toalety publiczne są czynne przez cały dzień.',
      ),
      n(
        'V zime sa jazdí podľa osobitného cestovného poriadku.',
        'In winter a separate timetable applies.',
        'Zimą obowiązuje osobny rozkład jazdy.',
      ),
    ],
  },
  card: {
    intros: [
      n(
        'Partner regionálnej karty v oblasti {area}.',
        'A partner of the region card in the {area} area.',
        'Partner karty regionu w regionie {area}.',
      ),
      n(
        'S regionálnou kartou ušetríte {percent} % z ceny.',
        'The region card saves you {percent} % of the price.',
        'Z kartą regionu oszczędzasz {percent} % ceny.',
      ),
    ],
    details: [
      n('Kartu stačí ukázať pri pokladni.', 'Just show the card at the desk.', 'Wystarczy okazać kartę w kasie.'),
      n(
        'Zľava platí pre držiteľa karty a jedno dieťa.',
        'The discount covers the card holder and one child.',
        'Zniżka obejmuje posiadacza karty i jedno dziecko.',
      ),
      n(
        'Výhodu možno využiť raz za deň.',
        'The offer can be used once a day.',
        'Z oferty można skorzystać raz dziennie.',
      ),
    ],
  },
};

/** Ranges of the numbers the sentences name. */
export const DESCRIPTION_NUMBERS: Record<string, [number, number]> = {
  rooms: [6, 48],
  beds: [12, 90],
  seats: [30, 140],
  century: [13, 18],
  minutes: [40, 90],
  walk: [5, 45],
  metres: [60, 420],
  count: [4, 24],
  degrees: [28, 38],
  places: [20, 180],
  percent: [10, 30],
};

/** Sentences that fit any place. */
export const GENERAL_DETAILS: Names[] = [
  n(
    'Prístup je možný celoročne, v okolí je parkovisko a zastávka autobusu.',
    'It can be reached all year round; there is a car park and a bus stop nearby.',
    'Dojazd jest możliwy przez cały rok; w pobliżu jest parking i przystanek autobusowy.',
  ),
  n(
    'Neďaleko začínajú značené turistické chodníky do doliny aj na hrebeň.',
    'Marked trails start nearby, into the valley and up to the ridge.',
    'W pobliżu zaczynają się znakowane szlaki do doliny i na grań.',
  ),
  n(
    'Držitelia regionálnej karty získajú zľavu.',
    'Holders of the region card get a discount.',
    'Posiadacze karty regionu otrzymują zniżkę.',
  ),
  n(
    'Od železničnej stanice je to {walk} minút pešo.',
    'It is {walk} minutes on foot from the railway station.',
    'Od stacji kolejowej to {walk} minut pieszo.',
  ),
  n(
    'V okolí sú dve nabíjacie stanice pre elektrobicykle.',
    'There are two e-bike charging points nearby.',
    'W okolicy są dwie stacje ładowania rowerów elektrycznych.',
  ),
  n(
    'V hlavnej sezóne odporúčame prísť pred desiatou.',
    'In high season it is best to arrive before ten.',
    'W sezonie najlepiej przyjechać przed dziesiątą.',
  ),
];

/** News of the region: titles may name the town; `general` news names no place. */
export const NEWS: (Names & { intro: Names; general?: boolean })[] = [
  {
    ...n('Začína zimná sezóna', 'The winter season begins', 'Rusza sezon zimowy'),
    intro: n(
      'Lanovky a vleky v oblasti {area} sú od tohto víkendu v prevádzke.',
      'Cable cars and lifts in the {area} area run from this weekend.',
      'Koleje linowe i wyciągi w regionie {area} działają od tego weekendu.',
    ),
    general: true,
  },
  {
    ...n('Nová cyklotrasa z obce {town}', 'New cycling route from {town}', 'Nowa trasa rowerowa z miejscowości {town}'),
    intro: n(
      'Trasa je vyznačená a vedie mimo hlavných ciest.',
      'The route is marked and keeps off the main roads.',
      'Trasa jest oznakowana i omija główne drogi.',
    ),
  },
  {
    ...n('Uzávierka cesty – {town}', 'Road closure in {town}', 'Zamknięta droga – {town}'),
    intro: n(
      'Pre opravu mosta je cesta do centra do konca mesiaca uzavretá, obchádzka je vyznačená.',
      'The road into the centre is closed for bridge repairs until the end of the month; a diversion is signed.',
      'Z powodu remontu mostu droga do centrum jest zamknięta do końca miesiąca; objazd jest oznakowany.',
    ),
  },
  {
    ...n('Regionálna karta na celý rok', 'The region card for a whole year', 'Karta regionu na cały rok'),
    intro: n(
      'Ročná karta platí na všetky vstupy partnerov v oblasti {area}.',
      'The year card covers every partner entry in the {area} area.',
      'Karta roczna obejmuje wszystkie wejścia partnerów w regionie {area}.',
    ),
    general: true,
  },
  {
    ...n(
      'Otvorili sme nové informačné centrum',
      'Our new tourist information centre is open',
      'Otworzyliśmy nowe centrum informacji',
    ),
    intro: n(
      'Nájdete ho na námestí – {town}, otvorené je každý deň.',
      'You will find it on the square in {town}; it is open every day.',
      'Znajdziesz je na rynku – {town}; czynne codziennie.',
    ),
  },
  {
    ...n('Lavínové nebezpečenstvo 3. stupňa', 'Avalanche danger level 3', 'Trzeci stopień zagrożenia lawinowego'),
    intro: n(
      'Horská služba odporúča vysokohorské túry odložiť.',
      'The mountain rescue service advises putting off high-mountain hikes.',
      'Ratownicy górscy zalecają odłożenie wycieczek wysokogórskich.',
    ),
    general: true,
  },
  {
    ...n('Skibus jazdí častejšie', 'More frequent ski buses', 'Skibusy jeżdżą częściej'),
    intro: n(
      'Cez víkendy premáva skibus z obce {town} každých 20 minút.',
      'At weekends the ski bus from {town} runs every 20 minutes.',
      'W weekendy skibus z miejscowości {town} kursuje co 20 minut.',
    ),
  },
  {
    ...n(
      'Súťaž o najkrajšiu fotografiu regiónu',
      'Photo competition: the finest view of the region',
      'Konkurs na najpiękniejsze zdjęcie regionu',
    ),
    intro: n(
      'Posielajte svoje zábery z oblasti {area} do konca mesiaca.',
      'Send in your pictures of the {area} area by the end of the month.',
      'Przysyłajcie zdjęcia z regionu {area} do końca miesiąca.',
    ),
    general: true,
  },
];
