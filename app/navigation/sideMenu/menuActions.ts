/*
 * Turns a menu row's action, which is plain data, into store, navigation and drawer calls. The
 * switch picks the steps by action type, and the branches that open a screen break out to one
 * shared closeDrawer at the end. Regions and a refused signed-out press return early, because they
 * need a different order or no closing at all.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import type { GroupTarget } from '../../components/home/tileItems';
import type { Language } from '../../i18n';
import type { GeoPoint } from '../../platform/outsideApps/addresses';
import { selectFilterOptionsAction } from '../../state/filter';
import { entryRequests } from '../../components/home/entryPoints';
import {
  navigateOnce,
  navigateToMapScreen,
  navigateToWebView,
  navigateToWebViewSkiBus,
  type Navigator,
} from '../navigationFunctions';
import type { MenuAction } from './menuEntries';

/**
 * Everything runMenuAction acts on besides the action comes in through here, so it needs no hooks
 * and can run with plain functions in their place.
 */
export type MenuActionContext = {
  dispatch: (action: UnknownAction) => void;
  navigator: Navigator;
  closeDrawer: () => void;
  openRegions: () => void;
  isSignedIn: boolean;
  language: Language;
  position: GeoPoint | null;
  showSignInAlert: (language: Language) => void;
  /** Where a group's row leads; reads the group's categories for the category list screen. */
  groupTarget: (groupId: string) => Promise<GroupTarget>;
};

/**
 * Carries out a row's action. Filters go out first and the screen opens right after, without
 * waiting for the filter task; the drawer closes behind the screen that opened.
 */
export async function runMenuAction(action: MenuAction, context: MenuActionContext): Promise<void> {
  const { dispatch, navigator, closeDrawer } = context;
  switch (action.type) {
    case 'filterAndOpen':
      dispatch(selectFilterOptionsAction(action.request));
      navigateOnce(navigator, action.screen, action.params);
      break;
    case 'open':
      navigateOnce(navigator, action.screen, action.params);
      break;
    case 'map':
      dispatch(selectFilterOptionsAction(action.request));
      navigateToMapScreen(navigator, 'trails', { title: action.title });
      break;
    case 'categoryGroup': {
      dispatch(selectFilterOptionsAction(entryRequests.groupTile(action.groupId)));
      // The filter has already gone out while this waits for the group's target. If it rejects, no
      // screen opens, the drawer is not closed and the error reaches the caller.
      const target = await context.groupTarget(action.groupId);
      // Not every target type has params, so the in check narrows the union before reading it.
      navigateOnce(navigator, target.screen, 'params' in target ? target.params : undefined);
      break;
    }
    case 'regions':
      // Closing comes first here, and the return skips the shared close below, so the drawer is
      // not closed twice.
      closeDrawer();
      context.openRegions();
      return;
    case 'signedInOnly':
      if (!context.isSignedIn) {
        context.showSignInAlert(context.language);
        return;
      }
      navigateOnce(navigator, action.screen);
      break;
    case 'skiBus':
      navigateToWebViewSkiBus(navigator, {
        title: action.title,
        geoPosition: context.position,
        language: context.language,
      });
      break;
    case 'webView':
      navigateToWebView(navigator, { title: action.title, url: action.url });
      break;
  }
  closeDrawer();
}
