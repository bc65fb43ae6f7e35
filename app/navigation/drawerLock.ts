import type { MainRouteName } from './routes';

/**
 * The drawer opens by swiping only while the main stack shows its first route. That route is
 * `MainScreen` and the stack holds each name once, so its being in front means the stack is at
 * its first route; before the stack has changed there is no focused name yet.
 */
export const isDrawerUnlocked = (focusedMainRoute: string | undefined) =>
  (focusedMainRoute ?? 'MainScreen') === ('MainScreen' satisfies MainRouteName);
