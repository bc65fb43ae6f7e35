/**
 * What a picture tells a screen reader: the title of what it shows (the `alt` text on the web),
 * or, for a decorative one (placeholders, icons beside their text), an empty `alt` and nothing
 * for the reader on phones.
 */
export function pictureAccessibility(title?: string | null) {
  return title
    ? { accessible: true, accessibilityLabel: title }
    : { accessible: false, accessibilityLabel: '', 'aria-hidden': true as const };
}
