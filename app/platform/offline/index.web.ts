import { logError } from '../log';
import type { OfflineAppApi } from './types';

const WORKER_ADDRESS = '/sw.js';
const VERSION_KEY = 'rovanta.version';
const ACTIVATION_TIMEOUT_MS = 5000;

// Only exported builds have a worker; the development server serves none.
const container = (): ServiceWorkerContainer | null =>
  process.env.NODE_ENV === 'production' && typeof navigator !== 'undefined' && 'serviceWorker' in navigator
    ? navigator.serviceWorker
    : null;

const PICTURE = /\.(png|jpe?g|gif|webp|svg)(\?|$)/i;

/**
 * The pictures the first visit drew before its worker took over went past the worker; asked
 * for again through it (from the browser's cache), they are kept for offline starts too.
 */
function keepShownPictures() {
  const shown = performance
    .getEntriesByType('resource')
    .filter((entry) => {
      const { initiatorType, name } = entry as PerformanceResourceTiming;
      return initiatorType === 'img' || (initiatorType === 'css' && PICTURE.test(name));
    })
    .map((entry) => entry.name);
  for (const url of new Set(shown)) {
    fetch(url, { mode: 'no-cors', credentials: 'omit' }).catch(() => undefined);
  }
}

/**
 * Asks the waiting version to take over. It may also take over by itself while this page loads
 * (the last page of the old version went), and then the page's worker does not change: its own
 * state tells. A version that does not answer leaves the app to start as it is.
 */
function activate(workers: ServiceWorkerContainer, waiting: ServiceWorker): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), ACTIVATION_TIMEOUT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve(true);
    };
    workers.addEventListener('controllerchange', done, { once: true });
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated' || waiting.state === 'redundant') done();
    });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}

function whenInstalled(worker: ServiceWorker, then: () => void) {
  worker.addEventListener('statechange', () => {
    if (worker.state === 'installed') then();
  });
}

export const offlineApp = {
  async takeWaitingVersion() {
    const workers = container();
    // Without a worker in control there is no older version to replace (a first visit).
    if (!workers?.controller) return false;
    try {
      const waiting = (await workers.getRegistration())?.waiting;
      if (!waiting) return false;
      if (!(await activate(workers, waiting))) return false;
      window.location.reload();
      return true;
    } catch (error) {
      logError('app update', error);
      return false;
    }
  },
  keepOffline(onUpdateReady) {
    const workers = container();
    if (!workers) return;
    if (!workers.controller) workers.addEventListener('controllerchange', keepShownPictures, { once: true });
    workers.register(WORKER_ADDRESS).then(
      (registration) => {
        // A worker that installs while an older one controls the page is a new version.
        const watch = (worker: ServiceWorker | null) => {
          if (worker && workers.controller) whenInstalled(worker, onUpdateReady);
        };
        if (registration.waiting && workers.controller) onUpdateReady();
        watch(registration.installing);
        registration.addEventListener('updatefound', () => watch(registration.installing));
      },
      (error: unknown) => logError('offline app', error),
    );
  },
  takeUpdatedNotice() {
    // The page names its script by the hash of its content: another name is another version,
    // however the new version took over (at this start, or by the browser once no page of the
    // old one was left).
    const script = document.querySelector<HTMLScriptElement>('script[src*="/_expo/static/js/"]');
    if (!script) return false;
    const running = new URL(script.src).pathname;
    try {
      const last = localStorage.getItem(VERSION_KEY);
      localStorage.setItem(VERSION_KEY, running);
      return last !== null && last !== running;
    } catch {
      return false;
    }
  },
} satisfies OfflineAppApi;
