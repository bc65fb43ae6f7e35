export * from './languages';
export * from './translate';
export type { LocalTable, TranslationKey } from './translations/types';
export * from './dates';
export * from './formatting';
export * from './operationTimes';
export * from './interfaceTexts';
