/** The device's preferred locales, most preferred first. */
export type LocaleApi = {
  /** Language codes such as "sk" or "cs"; empty when the platform names none. */
  getPreferredLanguageCodes(): string[];
};
