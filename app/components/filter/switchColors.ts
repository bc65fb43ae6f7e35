import { withAlpha } from '../../themes/colorAlpha';

/** Thumb in the colour when on (grey when off); track the colour at half strength. */
export function switchColors(color: string | null): { color?: string; trackColor?: string } {
  if (!color) return {};
  return { color, trackColor: withAlpha(color, 0.5) };
}
