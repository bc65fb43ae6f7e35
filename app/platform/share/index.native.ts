import { Share } from 'react-native';

import { FlavourConfig } from '../../config/FlavourConfig';
import { FLAVOUR_LISTINGS } from '../../config/flavours';
import type { ShareApi } from './types';

// The scheme of app.config.ts: the same paths open the app.
const SCHEME = FLAVOUR_LISTINGS[FlavourConfig.appBuild].slug;
const addressOf = (path: string) => `${SCHEME}://${path.replace(/^\//, '')}`;

export const shareApi: ShareApi = {
  addressOf,
  async share({ title, path }) {
    const url = addressOf(path);
    // Android shares only the message; iOS adds the address itself.
    const { action } = await Share.share({ title, message: `${title}\n${url}`, url }, { dialogTitle: title });
    return action === Share.dismissedAction ? 'none' : 'shared';
  },
};
