import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from '../../state/persistence';

/** The platform key-value store: the persisted state and the build version live here. */
export const keyValueStorage: KeyValueStorage = AsyncStorage;
