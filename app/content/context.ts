import { categoryGroupsConfig, eventsGroup } from '../config/categories';
import { FlavourConfig } from '../config/FlavourConfig';
import type { Language } from './records';

/** A picture of the theme's catalogue, whatever form the platform's image views take. */
export type PictureSource = unknown;

/**
 * What the object classes read from outside the store. The flavour's values are the defaults;
 * the app supplies the picture catalogue and the translations, which live in React Native land.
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

const EVENTS_TEXT: Record<Language, string> = { sk: 'Podujatia', en: 'Events', pl: 'Wydarzenia' };

function flavourDefaults(): ContentContext {
  return {
    availableLanguages: FlavourConfig.availableLanguages,
    baseUrl: FlavourConfig.baseUrl,
    defaultCategoryColor: categoryGroupsConfig(FlavourConfig.appBuild).default_category_group.color,
    markerPicture: () => undefined,
    regionPicture: () => undefined,
    translate: (key, language) => EVENTS_TEXT[language],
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
