import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigateOnce, navigateToDetailItem as navigateToDetail, type Navigator } from './navigationFunctions';
import type { DetailItem } from './routes';

let container: NavigationContainerRef<ParamListBase> | null = null;
let stopListening: (() => void) | null = null;
const readyListeners = new Set<() => void>();

// Until the container is mounted and ready there is nothing to navigate.
const ready = (): Navigator | null => (container?.isReady() ? container : null);

function announceReady() {
  for (const listener of readyListeners) listener();
}

/** Lets code outside screens navigate (push messages); does nothing until the container exists. */
export const GlobalNavigator = {
  setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
    if (ref === container) return;
    stopListening?.();
    stopListening = null;
    container = ref;
    if (!ref) return;
    stopListening = ref.addListener('ready', announceReady);
    if (ref.isReady()) announceReady();
  },
  navigate(name: string, params?: object) {
    const navigator = ready();
    if (navigator) navigateOnce(navigator, name, params);
  },
  /** A navigator for code beside the stack (the side menu): it reaches the stack's screens by name. */
  dispatch(action: Parameters<Navigator['dispatch']>[0]) {
    ready()?.dispatch(action);
  },
  navigateToDetailItem(item: DetailItem) {
    const navigator = ready();
    if (navigator) navigateToDetail(navigator, item);
  },
  isReady(): boolean {
    return ready() !== null;
  },
  /** Calls the listener whenever a container becomes ready; returns the function that stops it. */
  onReady(listener: () => void): () => void {
    readyListeners.add(listener);
    return () => readyListeners.delete(listener);
  },
};
