import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones draw every picture at once; only the web build waits for the view to come near. */
export function useNearView(): [RefObject<View | null> | undefined, boolean] {
  return [undefined, true];
}
