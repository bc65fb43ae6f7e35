import type { BrowserStore } from './browserStore.web';

// The browser's SQLite worker exists only in the web build; phones and Node have their own drivers.
const notHere = () => Promise.reject(new Error('The browser store exists only in the web build'));

export const browserStore: BrowserStore = {
  warmUp: () => undefined,
  openConnection: notHere,
  importFile: notHere,
  remove: notHere,
};
