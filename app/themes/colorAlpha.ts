const HEX = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i;
const RGB = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*([\d.]+)\s*)?\)$/i;

/**
 * The colour at a fraction of its opacity. Palette and backend colours come as hex or as
 * rgb()/rgba() texts; a suffix such as "80" turns only a six-digit hex translucent, so the
 * colour is rebuilt from its parts. A form not known here stays as it is.
 */
export function withAlpha(color: string, alpha: number): string {
  const hex = HEX.exec(color.trim());
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((digit) => digit + digit).join('') : hex[1];
    const suffix = Math.round(alpha * 255)
      .toString(16)
      .padStart(2, '0');
    return `#${digits}${suffix}`.toLowerCase();
  }
  const rgb = RGB.exec(color.trim());
  if (rgb) {
    const own = rgb[4] === undefined ? 1 : Number(rgb[4]);
    const opacity = Math.round(own * alpha * 1000) / 1000;
    return `rgba(${rgb[1]}, ${rgb[2]}, ${rgb[3]}, ${opacity})`;
  }
  return color;
}
