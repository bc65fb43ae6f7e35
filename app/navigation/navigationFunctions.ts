import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import qs from 'qs';

import { BuildSettings, type Language } from '../config/FlavourConfig';
import type { GeoPoint } from '../platform/outsideApps/addresses';
import { outsideApps } from '../platform/outsideApps';
import {
  detailRouteOf,
  type DetailItem,
  type ListScreenParams,
  type MainRouteName,
  type MapScreenParams,
  type WebViewParams,
} from './routes';

/** Anything that takes navigation actions: a screen's navigation or the navigation container. */
export type Navigator = { dispatch(action: NavigationAction): void };

export type ContentKind = 'places' | 'trails' | 'events' | 'news';

export const SKI_BUS_PAGE_URL = BuildSettings.skiBusUrl;

/**
 * Navigates by name and returns to a route of that name when the stack holds one, so each name
 * is in the stack at most once (without `pop` a second route of the name would be pushed).
 */
export function navigateOnce(navigation: Navigator, name: string, params?: object) {
  navigation.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

export function navigateToDetailItem(navigation: Navigator, item: DetailItem) {
  const route = detailRouteOf(item?.dbType);
  if (route) navigateOnce(navigation, route, item);
}

export function navigateToListScreen(navigation: Navigator, _kind?: ContentKind, params: ListScreenParams = {}) {
  navigateOnce(navigation, 'ListDetailScreen' satisfies MainRouteName, params);
}

export function navigateToMapScreen(navigation: Navigator, _kind?: ContentKind, params: MapScreenParams = {}) {
  navigateOnce(navigation, 'MapDetailScreen' satisfies MainRouteName, params);
}

export function navigateToWebView(navigation: Navigator, { title, url }: WebViewParams) {
  navigateOnce(navigation, 'WebViewScreen' satisfies MainRouteName, { title, url });
}

export type SkiBusRequest = { title?: string; geoPosition: GeoPoint | null | undefined; language: Language };

/** The ski-bus page; without a known position the page is asked for without one. */
export function skiBusPageAddress({ geoPosition, language }: SkiBusRequest, now: number, base = SKI_BUS_PAGE_URL) {
  const query = qs.stringify({
    language: language.toUpperCase(),
    timestamp: now,
    ...(geoPosition ? { lat: geoPosition.lat, lon: geoPosition.lon } : {}),
  });
  return `${base}${base.includes('?') ? '&' : '?'}${query}`;
}

export function navigateToWebViewSkiBus(navigation: Navigator, request: SkiBusRequest) {
  navigateToWebView(navigation, { title: request.title, url: skiBusPageAddress(request, Date.now()) });
}

/** Opens the address in another application when one can; addresses off the allow-list do nothing. */
export function openInExternalApp(url: string): Promise<boolean> {
  return outsideApps.open(url);
}

export function openInNavigationApp(point: GeoPoint): Promise<boolean> {
  return openInExternalApp(outsideApps.navigationAddress(point));
}

export type DetailOverDetail = {
  /** True inside the detail modal. */
  isModal?: boolean;
  /** Inside the modal, pile a further detail even when one of its kind is already open. */
  pile?: boolean;
};

/**
 * Opens a content object from a detail screen. Outside the modal it opens the modal; inside it
 * the detail either piles up (nearby lists) or returns to an open detail of its kind.
 */
export function openDetailOverDetail(navigation: Navigator, item: DetailItem, { isModal, pile }: DetailOverDetail) {
  const route = detailRouteOf(item?.dbType);
  if (!route) return;
  if (!isModal) navigateOnce(navigation, 'ModalNavigationWrapper' satisfies MainRouteName, item);
  else if (pile) navigation.dispatch(StackActions.push(route, item));
  else navigateOnce(navigation, route, item);
}
