import { categoryGroupsConfig, eventsGroup } from '../config/categories';
import { FlavourConfig } from '../config/FlavourConfig';
import { translate } from '../i18n/translate';
import type { Language } from './records';

/** A picture of the theme's catalogue, whatever form the platform's image views take. */
export type PictureSource = unknown;

/**
 * What the object classes read from outside the store. The flavour's values and the translation
 * tables are the defaults; the app supplies the picture catalogue, which lives in React Native land.
 */
export type ContentContext = {
  availableLanguages: readonly Language[];
  baseUrl: string;
  /** Colour of objects that belong to no category group. */
  defaultCategoryColor: string;
  /** The marker picture under a category's image key or a group's key, if the catalogue has one. */
  markerPicture(key: string): PictureSource | undefined;
  /** The region picture under a region code, if the flavour has one. */
  regionPicture(code: string): PictureSource | undefined;
  /** The text of a translation key; events name their category by the key `events`. */
  translate(key: 'events', language: Language): string;
};

function flavourDefaults(): ContentContext {
  return {
    availableLanguages: FlavourConfig.availableLanguages,
    baseUrl: FlavourConfig.baseUrl,
    defaultCategoryColor: categoryGroupsConfig(FlavourConfig.appBuild).default_category_group.color,
    markerPicture: () => undefined,
    regionPicture: () => undefined,
    translate: (key, language) => translate(key, language),
  };
}

export const contentContext: ContentContext = flavourDefaults();

/** Replaces parts of the context (the app at start; tests for another flavour). */
export function configureContent(changes: Partial<ContentContext>): void {
  Object.assign(contentContext, changes);
}

export function resetContentContext(): void {
  Object.assign(contentContext, flavourDefaults());
}

export const EVENTS_GROUP = eventsGroup();
