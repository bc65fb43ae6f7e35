import type { Language } from '../../i18n';

export type DescriptionTexts = {
  getIntro(language: Language): string | null | undefined;
  getContent(language: Language): string | null | undefined;
};

/** The intro, a line break when there is content too, then the content. */
export function descriptionTextOf(description: DescriptionTexts | null | undefined, language: Language): string {
  const intro = description?.getIntro(language) || '';
  const content = description?.getContent(language) || '';
  return intro && content ? `${intro}\n${content}` : intro || content;
}

/**
 * Whether the whole text is taller than the collapsed one. Heights come from layout on every
 * platform (the web reports no text lines); a pixel of rounding is not a hidden line.
 */
export function isClipped(fullHeight: number, collapsedHeight: number): boolean {
  return collapsedHeight > 0 && fullHeight > collapsedHeight + 1;
}
