export type OrientationApi = { lockPortrait(): Promise<void> };
