import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { navigateOnce, navigateToDetailItem as navigateToDetail, type Navigator } from './navigationFunctions';
import type { DetailItem } from './routes';

let container: NavigationContainerRef<ParamListBase> | null = null;

// Until the container is mounted and ready there is nothing to navigate.
const ready = (): Navigator | null => (container?.isReady() ? container : null);

/** Lets code outside screens navigate (push messages); does nothing until the container exists. */
export const GlobalNavigator = {
  setTopLevelNavigator(ref: NavigationContainerRef<ParamListBase> | null) {
    container = ref;
  },
  navigate(name: string, params?: object) {
    const navigator = ready();
    if (navigator) navigateOnce(navigator, name, params);
  },
  navigateToDetailItem(item: DetailItem) {
    const navigator = ready();
    if (navigator) navigateToDetail(navigator, item);
  },
};
