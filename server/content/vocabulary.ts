/** Names of the backend's category groups and categories, in the three content languages. */

export type Names = { sk: string; en: string; pl: string };

export type CategoryWords = {
  plural: Names;
  singular: Names;
  /** Categories of trails hold routes; all others hold places. */
  route?: boolean;
  /** Backend id the app refers to by name; others get seeded ids. */
  id?: string;
};

const n = (sk: string, en: string, pl: string): Names => ({ sk, en, pl });
const c = (plural: Names, singular: Names, extra: Partial<CategoryWords> = {}): CategoryWords => ({
  plural,
  singular,
  ...extra,
});

const HOTELS = c(n('Hotely', 'Hotels', 'Hotele'), n('Hotel', 'Hotel', 'Hotel'));
const GUESTHOUSES = c(n('Penzióny', 'Guesthouses', 'Pensjonaty'), n('Penzión', 'Guesthouse', 'Pensjonat'));
const COTTAGES = c(n('Chaty a chalupy', 'Cottages', 'Domki'), n('Chata', 'Cottage', 'Domek'));
const CAMPS = c(n('Kempy', 'Campsites', 'Kempingi'), n('Kemp', 'Campsite', 'Kemping'));
const CASTLES = c(n('Hrady a zámky', 'Castles', 'Zamki'), n('Hrad', 'Castle', 'Zamek'));
const CAVES = c(n('Jaskyne', 'Caves', 'Jaskinie'), n('Jaskyňa', 'Cave', 'Jaskinia'));
const MUSEUMS = c(n('Múzeá', 'Museums', 'Muzea'), n('Múzeum', 'Museum', 'Muzeum'));
const CHURCHES = c(n('Kostoly', 'Churches', 'Kościoły'), n('Kostol', 'Church', 'Kościół'));
const VIEWPOINTS = c(n('Vyhliadky', 'Viewpoints', 'Punkty widokowe'), n('Vyhliadka', 'Viewpoint', 'Punkt widokowy'));
const WATERFALLS = c(n('Vodopády', 'Waterfalls', 'Wodospady'), n('Vodopád', 'Waterfall', 'Wodospad'));
const RESTAURANTS = c(n('Reštaurácie', 'Restaurants', 'Restauracje'), n('Reštaurácia', 'Restaurant', 'Restauracja'));
const CAFES = c(n('Kaviarne', 'Cafés', 'Kawiarnie'), n('Kaviareň', 'Café', 'Kawiarnia'));
const PUBS = c(n('Krčmy a piválne', 'Pubs', 'Puby'), n('Krčma', 'Pub', 'Pub'));
const SHEEP_FARMS = c(n('Salaše', 'Sheep farms', 'Bacówki'), n('Salaš', 'Sheep farm', 'Bacówka'));
const SPAS = c(n('Kúpele', 'Spas', 'Uzdrowiska'), n('Kúpele', 'Spa', 'Uzdrowisko'));
const THERMAL = c(
  n('Termálne kúpaliská', 'Thermal pools', 'Baseny termalne'),
  n('Termálne kúpalisko', 'Thermal pool', 'Basen termalny'),
);
const WELLNESS = c(
  n('Wellness centrá', 'Wellness centres', 'Centra wellness'),
  n('Wellness', 'Wellness centre', 'Wellness'),
);
const SKI_RESORTS = c(
  n('Lyžiarske strediská', 'Ski resorts', 'Ośrodki narciarskie'),
  n('Lyžiarske stredisko', 'Ski resort', 'Ośrodek narciarski'),
);
const BIKE_RENTALS = c(
  n('Požičovne bicyklov', 'Bike rentals', 'Wypożyczalnie rowerów'),
  n('Požičovňa bicyklov', 'Bike rental', 'Wypożyczalnia rowerów'),
);
const ROPE_PARKS = c(n('Lanové parky', 'Rope parks', 'Parki linowe'), n('Lanový park', 'Rope park', 'Park linowy'));
const HIKING = c(
  n('Turistické trasy', 'Hiking trails', 'Szlaki piesze'),
  n('Turistická trasa', 'Hiking trail', 'Szlak pieszy'),
  {
    route: true,
  },
);
const CYCLING = c(
  n('Cyklotrasy', 'Cycling routes', 'Trasy rowerowe'),
  n('Cyklotrasa', 'Cycling route', 'Trasa rowerowa'),
  {
    route: true,
  },
);
const CROSS_COUNTRY = c(
  n('Bežecké trasy', 'Cross-country ski trails', 'Trasy biegowe'),
  n('Bežecká trasa', 'Cross-country ski trail', 'Trasa biegowa'),
  { route: true },
);
const EDUCATIONAL = c(
  n('Náučné chodníky', 'Educational trails', 'Ścieżki edukacyjne'),
  n('Náučný chodník', 'Educational trail', 'Ścieżka edukacyjna'),
  { route: true },
);
const SKI_TOURING = c(
  n('Skialpinistické trasy', 'Ski-touring routes', 'Trasy skiturowe'),
  n('Skialpinistická trasa', 'Ski-touring route', 'Trasa skiturowa'),
  {
    route: true,
  },
);
const INFO_CENTRES = c(
  n('Informačné centrá', 'Tourist information', 'Informacja turystyczna'),
  n('Informačné centrum', 'Tourist information centre', 'Punkt informacji turystycznej'),
);
const PARKING = c(n('Parkoviská', 'Car parks', 'Parkingi'), n('Parkovisko', 'Car park', 'Parking'));
const CABLE_CARS = c(n('Lanovky', 'Cable cars', 'Koleje linowe'), n('Lanovka', 'Cable car', 'Kolej linowa'));
const SKI_BUSES = c(n('Skibusy', 'Ski buses', 'Skibusy'), n('Skibus', 'Ski bus', 'Skibus'));
const GALLERIES = c(n('Galérie', 'Galleries', 'Galerie'), n('Galéria', 'Gallery', 'Galeria'));
const THEATRES = c(n('Divadlá', 'Theatres', 'Teatry'), n('Divadlo', 'Theatre', 'Teatr'));
const FOLK = c(
  n('Ľudová architektúra', 'Folk architecture', 'Architektura ludowa'),
  n('Ľudová stavba', 'Folk building', 'Budynek ludowy'),
);
const SKI_RENTALS = c(
  n('Požičovne lyží', 'Ski rentals', 'Wypożyczalnie nart'),
  n('Požičovňa lyží', 'Ski rental', 'Wypożyczalnia nart'),
);
const BOAT_RENTALS = c(
  n('Požičovne lodiek', 'Boat rentals', 'Wypożyczalnie łodzi'),
  n('Požičovňa lodiek', 'Boat rental', 'Wypożyczalnia łodzi'),
);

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
        { id: 'd2128445-34b7-4f99-89bd-9b83326cd52f' },
      ),
    ],
  },
  ski_routes: { name: n('Lyžovanie', 'Skiing', 'Narciarstwo'), categories: [CROSS_COUNTRY, SKI_TOURING, SKI_RESORTS] },
  info: { name: n('Informácie', 'Information', 'Informacje'), categories: [INFO_CENTRES, PARKING] },
  velmar_region_card: {
    name: n('Regionálna karta', 'Region card', 'Karta regionu'),
    categories: [
      c(n('Partneri karty', 'Card partners', 'Partnerzy karty'), n('Partner karty', 'Card partner', 'Partner karty')),
      c(
        n('Vstupy zdarma s kartou', 'Free entry with the card', 'Wstęp wolny z kartą'),
        n('Vstup zdarma', 'Free entry', 'Wstęp wolny'),
      ),
    ],
  },
  with_children: {
    name: n('S deťmi', 'With children', 'Z dziećmi'),
    // Ids in the order the category list of this group shows them, and one it does not list.
    categories: [
      c(n('Aquaparky', 'Aquaparks', 'Aquaparki'), n('Aquapark', 'Aquapark', 'Aquapark'), {
        id: 'e60c3437-a745-414d-944b-e9c15fa3a129',
      }),
      c(n('Detské ihriská', 'Playgrounds', 'Place zabaw'), n('Detské ihrisko', 'Playground', 'Plac zabaw'), {
        id: '10e8cdd5-2a51-47f4-b240-a8118152402b',
      }),
      c(n('Zoo a farmy', 'Zoos and farms', 'Zoo i farmy'), n('Farma', 'Farm', 'Farma'), {
        id: '127e6ba3-d7a2-4b5f-a51b-27e56809f676',
      }),
      c(n('Lanové parky', 'Rope parks', 'Parki linowe'), n('Lanový park', 'Rope park', 'Park linowy'), {
        id: '1b517670-46b8-4b61-b2b1-f846cb6ae34f',
      }),
      c(
        n('Rodinné atrakcie', 'Family attractions', 'Atrakcje rodzinne'),
        n('Rodinná atrakcia', 'Family attraction', 'Atrakcja rodzinna'),
        {
          id: 'e96da10a-879c-4dd2-9573-26504561ab4b',
        },
      ),
      c(
        n('Detské múzeá', "Children's museums", 'Muzea dla dzieci'),
        n('Detské múzeum', "Children's museum", 'Muzeum dla dzieci'),
        {
          id: 'f8a0fa5f-fb91-44b3-b42f-a51f030b62b8',
        },
      ),
      c(n('Herne', 'Indoor play centres', 'Sale zabaw'), n('Herňa', 'Indoor play centre', 'Sala zabaw')),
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
    categories: [c(n('Oznamy', 'Notices', 'Ogłoszenia'), n('Oznam', 'Notice', 'Ogłoszenie'))],
  },
  top: {
    name: n('Top', 'Top', 'Top'),
    categories: [c(n('Tipy redakcie', "Editor's picks", 'Polecane'), n('Tip', 'Pick', 'Polecane'))],
  },
};

/** Names of the marker keys the brisando category table gives its categories. */
export const BRISANDO_CATEGORY_WORDS: Record<string, CategoryWords> = {
  cave: CAVES,
  castle: CASTLES,
  church: CHURCHES,
  museum: MUSEUMS,
  theater: THEATRES,
  park: c(n('Parky', 'Parks', 'Parki'), n('Park', 'Park', 'Park')),
  bot_zoo: c(
    n('Zoo a botanické záhrady', 'Zoos and botanical gardens', 'Zoo i ogrody botaniczne'),
    n('Zoo', 'Zoo', 'Zoo'),
  ),
  architecture: c(n('Architektúra', 'Architecture', 'Architektura'), n('Pamiatka', 'Landmark', 'Zabytek')),
  waterpool: c(n('Kúpaliská', 'Swimming pools', 'Baseny'), n('Kúpalisko', 'Swimming pool', 'Basen')),
  playground: c(n('Detské ihriská', 'Playgrounds', 'Place zabaw'), n('Detské ihrisko', 'Playground', 'Plac zabaw')),
  ski: SKI_RESORTS,
  lake: c(n('Jazerá', 'Lakes', 'Jeziora'), n('Jazero', 'Lake', 'Jezioro')),
  restaurant: RESTAURANTS,
  coffee: CAFES,
  pub: PUBS,
  skansen: c(n('Skanzeny', 'Open-air museums', 'Skanseny'), n('Skanzen', 'Open-air museum', 'Skansen')),
  spa: SPAS,
  adrenaline: c(n('Adrenalín', 'Adrenaline', 'Adrenalina'), n('Adrenalínový park', 'Adventure park', 'Park przygody')),
  technical_monument: c(
    n('Technické pamiatky', 'Technical monuments', 'Zabytki techniki'),
    n('Technická pamiatka', 'Technical monument', 'Zabytek techniki'),
  ),
  regional_product: c(
    n('Regionálne produkty', 'Regional products', 'Produkty regionalne'),
    n('Regionálny produkt', 'Regional product', 'Produkt regionalny'),
  ),
  nature_interesting: c(
    n('Prírodné zaujímavosti', 'Natural sights', 'Ciekawostki przyrodnicze'),
    n('Prírodná zaujímavosť', 'Natural sight', 'Ciekawostka przyrodnicza'),
  ),
  chalet: c(n('Horské chaty', 'Mountain huts', 'Schroniska'), n('Horská chata', 'Mountain hut', 'Schronisko')),
  information: INFO_CENTRES,
  hotel: HOTELS,
  pension: GUESTHOUSES,
  cottage: COTTAGES,
};

/** Event kinds: title templates take {town}. */
export const EVENT_KINDS: { sk: string; en: string; pl: string; price?: [number, number] }[] = [
  { sk: 'Vianočné trhy {town}', en: '{town} Christmas Market', pl: 'Jarmark bożonarodzeniowy {town}' },
  { sk: 'Jazz v meste {town}', en: 'Jazz in {town}', pl: 'Jazz w {town}', price: [8, 25] },
  {
    sk: 'Folklórny festival {town}',
    en: '{town} Folk Festival',
    pl: 'Festiwal folklorystyczny {town}',
    price: [5, 15],
  },
  { sk: 'Noc múzeí {town}', en: 'Museum Night {town}', pl: 'Noc muzeów {town}' },
  { sk: 'Gastro festival {town}', en: '{town} Food Festival', pl: 'Festiwal smaków {town}', price: [3, 10] },
  { sk: 'Horský beh {town}', en: '{town} Mountain Run', pl: 'Bieg górski {town}', price: [15, 35] },
  { sk: 'Letné kino {town}', en: 'Open-air Cinema {town}', pl: 'Kino letnie {town}', price: [4, 8] },
  { sk: 'Remeselný jarmok {town}', en: '{town} Craft Fair', pl: 'Jarmark rzemiosła {town}' },
  {
    sk: 'Koncert pod hviezdami {town}',
    en: 'Concert under the Stars {town}',
    pl: 'Koncert pod gwiazdami {town}',
    price: [12, 40],
  },
  { sk: 'Cyklomaratón {town}', en: '{town} Cycling Marathon', pl: 'Maraton rowerowy {town}', price: [20, 45] },
];

export const INTRO_TEXTS: Names[] = [
  n(
    '{title} nájdete v obci {town}, v oblasti {area}.',
    'You will find {title} in {town}, in the {area} area.',
    '{title} znajdziesz w miejscowości {town}, w regionie {area}.',
  ),
  n(
    'Obľúbené miesto pre rodiny aj turistov v oblasti {area}.',
    'A favourite spot for families and hikers in the {area} area.',
    'Ulubione miejsce rodzin i turystów w regionie {area}.',
  ),
  n(
    'Miesto s výhľadom na okolité štíty, len pár minút od centra obce {town}.',
    'A place with views of the surrounding peaks, a few minutes from the centre of {town}.',
    'Miejsce z widokiem na okoliczne szczyty, kilka minut od centrum {town}.',
  ),
];

export const CONTENT_TEXTS: Names[] = [
  n(
    'Prístup je možný celoročne. V okolí je dostatok parkovacích miest a zastávka autobusu.',
    'It can be reached all year round. There is ample parking nearby and a bus stop.',
    'Dojazd jest możliwy przez cały rok. W pobliżu jest parking i przystanek autobusowy.',
  ),
  n(
    'Miestni odporúčajú návštevu skoro ráno, keď je tu najmenej ľudí a najkrajšie svetlo.',
    'Locals recommend an early morning visit, when it is quiet and the light is at its best.',
    'Miejscowi polecają wizytę wczesnym rankiem, gdy jest spokojnie, a światło najpiękniejsze.',
  ),
  n(
    'V blízkosti začína niekoľko značených turistických chodníkov do doliny aj na hrebeň.',
    'Several marked trails start nearby, leading into the valley and up to the ridge.',
    'W pobliżu zaczyna się kilka znakowanych szlaków do doliny i na grań.',
  ),
  n(
    'Držitelia regionálnej karty získajú zľavu na vstupnom.',
    'Holders of the region card get a discount on admission.',
    'Posiadacze karty regionu otrzymują zniżkę na bilety.',
  ),
];
