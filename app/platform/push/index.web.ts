import { FlavourConfig } from '../../config/FlavourConfig';
import { appIdentity } from '../appIdentity';
import type { PushApi, PushHandlers, PushMessage } from './types';

// Browsers have no push service of ours: development and test builds listen on the stand-in
// backend's development channel (server-sent events); other builds accept the calls and get nothing.
const CHANNEL = appIdentity.settings.devPushUrl;

/** A launch message that has not come within this time is taken as none. */
const LAUNCH_WAIT_MS = 10_000;

type Frame = PushMessage & { kind?: unknown };

const INSTALLATION_KEY = 'rovanta.pushInstallation';

/** This browser's registration with the channel, kept like a phone's push token. */
function installation(): string {
  const kept = localStorage.getItem(INSTALLATION_KEY);
  if (kept && /^[A-Za-z0-9_-]{1,64}$/.test(kept)) return kept;
  const made = crypto.randomUUID();
  localStorage.setItem(INSTALLATION_KEY, made);
  return made;
}

let topics: readonly string[] = [];
let source: EventSource | null = null;
let handlers: PushHandlers | null = null;
let settleLaunch: ((message: PushMessage | null) => void) | null = null;
const launch = new Promise<PushMessage | null>((resolve) => {
  settleLaunch = (message) => {
    settleLaunch = null;
    resolve(message);
  };
});

function frameOf(text: string): Frame | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null ? (value as Frame) : null;
  } catch {
    return null;
  }
}

function deliver(frame: Frame) {
  if (!handlers) return;
  if (frame.kind === 'opened') handlers.onOpened(frame);
  else if (document.visibilityState === 'visible') handlers.onForeground(frame);
  else handlers.onBackground(frame);
}

function onReady(event: MessageEvent<string>) {
  const held = frameOf(event.data) as { launch?: Frame | null } | null;
  const message = held?.launch ?? null;
  // The first connection's held message launched the app; one held while reconnecting is a tap.
  if (settleLaunch) settleLaunch(message);
  else if (message) deliver({ ...message, kind: 'opened' });
}

function connect() {
  source?.close();
  source = null;
  if (!CHANNEL || topics.length === 0) {
    settleLaunch?.(null);
    return;
  }
  const query = new URLSearchParams({
    flavour: FlavourConfig.appBuild,
    topics: topics.join(','),
    installation: installation(),
  });
  const next = new EventSource(`${CHANNEL}/stream?${query}`);
  next.addEventListener('ready', onReady);
  next.addEventListener('push', (event) => {
    const frame = frameOf(event.data);
    if (frame) deliver(frame);
  });
  // The browser reconnects by itself; until the first connection there is no launch message.
  next.addEventListener('error', () => settleLaunch?.(null));
  source = next;
}

export const pushApi: PushApi = {
  async requestPermission() {
    // Messages show as the app's own alerts: nothing for the browser to allow.
    return true;
  },
  async subscribeToTopics(names) {
    const next = [...new Set([...topics, ...names])];
    if (next.length === topics.length && source) return;
    topics = next;
    connect();
  },
  async unsubscribeToTopics(names) {
    topics = topics.filter((topic) => !names.includes(topic));
    connect();
  },
  setHandlers(next) {
    handlers = next;
  },
  getInitialNotification() {
    if (!CHANNEL) return Promise.resolve(null);
    const timer = setTimeout(() => settleLaunch?.(null), LAUNCH_WAIT_MS);
    return launch.finally(() => clearTimeout(timer));
  },
} satisfies PushApi;
