/** What the running platform offers, for the few branches that cannot live in platform files. */
export type PlatformEnv = {
  readonly IS_WEB: boolean;
  /** Animations can run on the platform's animation thread (react-native-web has none). */
  readonly USE_NATIVE_DRIVER: boolean;
};
