import { FLAVOURS, type Flavour } from '../app/config/flavours';
import type { ProductSettings } from '../app/config/productSettings';
import { withContactShowcase } from './content/contactShowcase';
import { generateContent, type ContentSize, type Section, type WireRecord } from './content/generate';
import { PictureDrawers } from './pictureDrawers';
import { PictureCache } from './pictures';
import { PushHub } from './push';
import type { BackendStore } from './store';

/** Instants the clock may be set to; every change stamp then stays a date the store reads back. */
export const CLOCK_WINDOW = { earliest: Date.UTC(2000, 0, 1), latest: Date.UTC(2100, 0, 1) };

export function inClockWindow(ms: number): boolean {
  return Number.isFinite(ms) && ms >= CLOCK_WINDOW.earliest && ms < CLOCK_WINDOW.latest;
}

function checkWindow(ms: number): number {
  if (!inClockWindow(ms)) throw new RangeError('The clock must stay between 2000-01-01 and 2100-01-01');
  return ms;
}

/** The server's instant: real time, or a fixed or shifted time that tests set. */
export class Clock {
  private fixedAt: number | null = null;
  private offset = 0;
  private lastStamp: number;
  private lastServed = 0;

  constructor(latestStamp: number) {
    this.lastStamp = latestStamp;
  }

  now(): number {
    return this.fixedAt ?? Date.now() + this.offset;
  }

  setTo(ms: number): void {
    this.fixedAt = checkWindow(ms);
  }

  advance(ms: number): void {
    checkWindow(this.now() + ms);
    if (this.fixedAt !== null) this.fixedAt += ms;
    else this.offset += ms;
  }

  /** Back to running time, keeping any shift. */
  run(): void {
    if (this.fixedAt !== null) this.offset = this.fixedAt - Date.now();
    this.fixedAt = null;
  }

  /**
   * The stamp of a change. It lies after every instant already handed out, so an app that synchronised
   * up to that instant still receives the change, even when the clock stands still.
   */
  changeStamp(): number {
    this.lastStamp = Math.max(this.now(), this.lastServed + 1, this.lastStamp + 1);
    return this.lastStamp;
  }

  /** The instant a batch reports; never before the newest change it contains. */
  serveInstant(): number {
    const instant = Math.max(this.now(), this.lastStamp);
    this.lastServed = Math.max(this.lastServed, instant);
    return instant;
  }
}

export const SERVICES = [
  'batches',
  'weather',
  'search',
  'nearby',
  'signin',
  'user',
  // Changes of favourites and schedules, apart from reading the lists.
  'lists',
  'map_image',
  'pictures',
  'cardberg',
  'graph',
] as const;
export type Service = (typeof SERVICES)[number];

export type Failure = { mode: 'error' | 'slow'; status: number; delayMs: number };

/** `edgeCases` is the demo content plus records of every awkward shape (no pictures, one-point profiles, …). */
export const SCENARIOS = [
  'demo',
  'signedIn',
  'empty',
  'failing',
  'slow',
  'slowLists',
  'failingLists',
  'edgeCases',
] as const;
/** Scenarios with the signed-in user; the two list ones answer favourite and schedule changes late or never. */
const SIGNED_IN_SCENARIOS: readonly string[] = ['signedIn', 'slowLists', 'failingLists'];
/** Past the app's 5000 ms request time-out. */
export const SLOW_LISTS_DELAY_MS = 7000;
export const LIST_FAILURES: Record<'slow' | 'failing', Failure> = {
  slow: { mode: 'slow', status: 200, delayMs: SLOW_LISTS_DELAY_MS },
  failing: { mode: 'error', status: 500, delayMs: 0 },
};
export type ScenarioName = (typeof SCENARIOS)[number];

/** What the signed-in scenario hands to tests: one user per flavour with known tokens. */
export const SCENARIO_USER = {
  firstName: 'Jana',
  facebookId: 'dev-facebook-jana',
  facebookToken: 'scenario-facebook-token-jana',
  userToken: (flavour: Flavour) => `scenario-user-token-${flavour}`,
};

export type BackendOptions = {
  store: BackendStore;
  settings: ProductSettings;
  size: ContentSize;
  /** Flavours that get the large content when `size` is `bench`; the others get the demo size. */
  benchFlavours: Flavour[];
  publicUrl: string;
};

/** Everything the routes share: the store, the clock, the injected failures and the scenario. */
export class Backend {
  readonly store: BackendStore;
  readonly settings: ProductSettings;
  readonly clock: Clock;
  readonly pictures = new PictureCache();
  readonly drawers = new PictureDrawers();
  readonly push = new PushHub();
  readonly failures = new Map<Service, Failure>();
  /** Users whose favourite and schedule changes answer late or fail, by user id (every token of theirs). */
  readonly listFailures = new Map<string, Failure>();
  scenario: ScenarioName = 'demo';
  size: ContentSize;
  /** The empty scenario also has no weather. */
  emptyAnswers = false;
  publicUrl: string;
  private benchFlavours: Flavour[];
  private versions = new Map<Flavour, number>();
  private tokens: Map<string, Flavour>;

  constructor(options: BackendOptions) {
    this.store = options.store;
    this.settings = options.settings;
    this.size = options.size;
    this.benchFlavours = options.benchFlavours;
    this.publicUrl = options.publicUrl;
    this.clock = new Clock(this.store.latestStamp());
    this.tokens = new Map(FLAVOURS.map((f) => [this.settings.appTokens[f], f]));
    this.store.onChange((flavour) => this.versions.set(flavour, this.version(flavour) + 1));
  }

  flavourOfToken(token: unknown): Flavour | null {
    return typeof token === 'string' ? (this.tokens.get(token) ?? null) : null;
  }

  /** Grows with every change of the flavour's content; cached answers are keyed by it. */
  version(flavour: Flavour): number {
    return this.versions.get(flavour) ?? 0;
  }

  /** A user's own list failure wins over the service's, so one test's user does not slow another's. */
  failureOf(service: Service, userToken?: unknown): Failure | undefined {
    const userId =
      service === 'lists' && typeof userToken === 'string' && userToken.length <= 200
        ? this.store.userOfAnyToken(userToken)
        : null;
    const own = userId ? this.listFailures.get(userId) : undefined;
    return own ?? this.failures.get(service);
  }

  applyScenario(name: ScenarioName, options: { size?: ContentSize; keepUsers?: boolean } = {}): void {
    if (options.size) this.size = options.size;
    this.scenario = name;
    this.failures.clear();
    this.emptyAnswers = name === 'empty';
    const stamp = this.clock.changeStamp();
    const now = this.clock.now();
    for (const flavour of FLAVOURS) {
      const size = this.size === 'bench' && this.benchFlavours.includes(flavour) ? 'bench' : 'demo';
      const variant = name === 'edgeCases' ? 'edgeCases' : 'demo';
      const content = withContactShowcase(
        generateContent(flavour, size, now, this.publicUrl, variant),
        this.publicUrl,
        now,
      );
      this.store.replaceContent(name === 'empty' ? { flavour, records: [] } : content, stamp);
    }
    const signedIn = SIGNED_IN_SCENARIOS.includes(name);
    if (!options.keepUsers || signedIn) {
      this.store.clearUsers();
      this.listFailures.clear();
    }
    if (signedIn) this.seedSignedInUser(now);
    if (name === 'slowLists') this.failures.set('lists', LIST_FAILURES.slow);
    if (name === 'failingLists') this.failures.set('lists', LIST_FAILURES.failing);
    if (name === 'failing' || name === 'slow') {
      for (const service of SERVICES) {
        this.failures.set(
          service,
          name === 'failing'
            ? { mode: 'error', status: 500, delayMs: 0 }
            : { mode: 'slow', status: 200, delayMs: 3000 },
        );
      }
    }
  }

  private seedSignedInUser(now: number): void {
    const { facebookId, facebookToken, firstName } = SCENARIO_USER;
    this.store.registerFacebookAccount(facebookToken, facebookId, firstName);
    const day = 86_400_000;
    const isoDay = (offset: number) => new Date(now + offset * day).toISOString().slice(0, 10);
    const local = new Date(now).toISOString().slice(0, 19);
    for (const flavour of FLAVOURS) {
      const user = this.store.signIn(flavour, facebookId, firstName, SCENARIO_USER.userToken(flavour));
      const userId = this.store.userOfToken(flavour, user)!;
      const first = (section: Section, count: number) => {
        const ids: string[] = [];
        for (const json of this.store.batchRecords(flavour, section, null, false)) {
          if (ids.length === count) break;
          ids.push((JSON.parse(json) as WireRecord).id);
        }
        return ids;
      };
      const places = first('geo_places', 4);
      const [route] = first('geo_routes', 1);
      const [event] = first('message_events', 1);
      for (const id of [...places.slice(0, 3), route, event].filter(Boolean))
        this.store.addFavorite(flavour, userId, id, local, local);
      const planned: [string, number][] = [
        [places[0], 3],
        [places[1], 10],
        [places[2], -5],
        [places[3], 0],
      ];
      for (const [id, offset] of planned)
        if (id) this.store.addSchedule(flavour, userId, id, local, isoDay(offset), local);
    }
  }
}
