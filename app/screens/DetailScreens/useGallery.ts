import { useCallback, useState } from 'react';

import { translate, type Language } from '../../i18n';
import { alerts } from '../../platform/alert';
import { isReachable } from '../../services/isReachable';

export type GalleryState = { isGalleryVisible: boolean; openGalleryIndex: number };

/**
 * The gallery toggle of a detail screen: an open gallery closes at once; a closed one opens at
 * the picture only online (the large pictures come from the network), else the user is told.
 */
export function useGallery(language: Language) {
  const [state, setState] = useState<GalleryState>({ isGalleryVisible: false, openGalleryIndex: 0 });
  const visible = state.isGalleryVisible;
  const openGallery = useCallback(
    async (index: number) => {
      if (visible) {
        setState((before) => ({ ...before, isGalleryVisible: false }));
        return;
      }
      if (await isReachable()) setState({ isGalleryVisible: true, openGalleryIndex: index });
      else alerts.alert('Info', translate('must_be_online', language), [{ text: translate('ok', language) }]);
    },
    [visible, language],
  );
  // The viewer's close requests may come twice (Escape's key down and up): closing stays closed.
  const closeGallery = useCallback(() => setState((before) => ({ ...before, isGalleryVisible: false })), []);
  return { ...state, openGallery, closeGallery };
}
