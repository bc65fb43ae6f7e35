/*
 * Answers that no version waits or was updated, and never calls onUpdateReady.
 */
import type { OfflineAppApi } from './types';

export const offlineApp: OfflineAppApi = {
  takeWaitingVersion: async () => false,
  keepOffline: () => undefined,
  takeUpdatedNotice: () => false,
};
