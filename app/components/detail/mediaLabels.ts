import type { Language } from '../../i18n';

// Screen-reader names of the picture pieces, which have no text of their own.
const LABELS = {
  picture: { en: 'Picture', sk: 'Obrázok', pl: 'Zdjęcie' },
  gallery: { en: 'Pictures', sk: 'Obrázky', pl: 'Zdjęcia' },
  closeGallery: { en: 'Close pictures', sk: 'Zavrieť obrázky', pl: 'Zamknij zdjęcia' },
} satisfies Record<string, Record<Language, string>>;

export type MediaLabel = keyof typeof LABELS;

export const mediaLabel = (label: MediaLabel, language: Language) => LABELS[label][language];

/** "Picture 2 / 3" */
export const pictureLabel = (index: number, count: number, language: Language) =>
  `${mediaLabel('picture', language)} ${index + 1} / ${count}`;
