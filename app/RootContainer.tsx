/*
 * Chooses between the loading view, the busy screen and the main view, and runs the start-up
 * effects: bundle import, push, position tracking, portrait lock and sync requests. The datasync
 * state steers it. The import is requested on mount; its completion sets isAppLoaded, lets sync
 * requests through and starts the timer that hides the launch screen. A busy store takes
 * precedence over both other views.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ScreenBoundary } from './components/boundaries/ScreenBoundary';
import { UpdateNotice } from './components/UpdateNotice';
import { AppNavigation } from './navigation/AppNavigation';
import { pushOpener, setUpAppPush } from './navigation/push/appPush';
import { hideLaunchScreen, LAUNCH_SCREEN_HIDE_DELAY_MS } from './platform/launchScreen';
import { logError } from './platform/log';
import { orientationApi } from './platform/orientation';
import { positionApi } from './platform/position';
import { startTracking } from './platform/position/startTracking';
import { importLocalBundleAction, syncBatchesAction, useDatasync } from './state/datasync';
import { setPositionAction } from './state/geolocation';
import { useLanguage } from './state/settings';
import { shouldSyncOnAppState, shouldSyncOnInputs, type AppStateStatus } from './state/syncRequests';
import { StoreBusyScreen } from './screens/StoreBusyScreen/StoreBusyScreen';
import { FLAVOUR_PALETTES } from './themes/flavourPalette';
import { FlavourConfig } from './config/FlavourConfig';

const mainColour = FLAVOUR_PALETTES[FlavourConfig.appBuild].main;

export function RootContainer() {
  const dispatch = useDispatch();
  const { importLocalBundleCompleted, completed, storeBusy, storeGeneration } = useDatasync();
  const language = useLanguage();
  // Once the import has completed the main view stays for the rest of the process.
  const [isAppLoaded, setAppLoaded] = useState(false);
  // Setting state while rendering makes React render again at once, without showing the loading
  // view in between. The isAppLoaded check stops this from looping.
  if (importLocalBundleCompleted && !isAppLoaded) setAppLoaded(true);

  useEffect(() => {
    // Effects run in the order they are declared, so the import request goes out before any sync
    // request from the effects below.
    dispatch(importLocalBundleAction());
    let stopped = false;
    const stops: (() => void)[] = [];
    // Tracking starts asynchronously. If the component is gone by the time the stop function
    // arrives, it is called at once, because the cleanup has already gone through the list.
    const keep = (stop: () => void) => (stopped ? stop() : stops.push(stop));
    setUpAppPush();
    startTracking(positionApi, (report) => dispatch(setPositionAction(report))).then(keep);
    // A failed lock is only logged; start-up goes on without it.
    orientationApi.lockPortrait().catch((error: unknown) => logError('portrait lock', error));
    return () => {
      stopped = true;
      stops.forEach((stop) => stop());
    };
  }, [dispatch]);

  // An announced item waits until the shipped store is installed (the navigator's readiness is its own signal).
  useEffect(() => {
    pushOpener.setStoreReady(isAppLoaded && !storeBusy);
  }, [isAppLoaded, storeBusy]);

  // The handler closes over importLocalBundleCompleted, so it is subscribed afresh when that
  // changes; otherwise it would go on seeing the value from the first render.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (shouldSyncOnAppState(next as AppStateStatus, importLocalBundleCompleted)) dispatch(syncBatchesAction());
    });
    return () => subscription.remove();
  }, [dispatch, importLocalBundleCompleted]);

  // Waits until there is something to show, the main view or the busy screen. A change of either
  // flag cancels the running timer and starts the delay again.
  useEffect(() => {
    if (!isAppLoaded && !storeBusy) return;
    const timer = setTimeout(hideLaunchScreen, LAUNCH_SCREEN_HIDE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [isAppLoaded, storeBusy]);

  // The effect body does not read language or isAppLoaded; they are listed so that a change of
  // either repeats the check.
  useEffect(() => {
    const appState = AppState.currentState as AppStateStatus;
    if (shouldSyncOnInputs({ importLocalBundleCompleted, completed, appState })) dispatch(syncBatchesAction());
  }, [dispatch, importLocalBundleCompleted, completed, language, isAppLoaded]);

  // Stays below all the hooks, since React needs the same hooks to run on every render.
  if (storeBusy) return <StoreBusyScreen />;
  if (!isAppLoaded) {
    return (
      <View style={styles.loading} testID="loading-view">
        <ActivityIndicator size="large" color="white" style={styles.indicator} />
      </View>
    );
  }
  return (
    <View style={styles.main} testID="main-view">
      <StatusBar style="light" />
      <ScreenBoundary where="app">
        {/* A store replaced because it was damaged is read again from the first screen on. */}
        <AppNavigation key={storeGeneration} />
      </ScreenBoundary>
      {/* Mounted once the store is in place, so that keeping the app offline waits for the first visit's import. */}
      <UpdateNotice />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: mainColour },
  indicator: { position: 'absolute', bottom: '5%' },
  main: { flex: 1, backgroundColor: mainColour },
});
