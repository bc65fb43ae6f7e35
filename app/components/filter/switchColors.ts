import { Colors } from '../../themes';

/** Thumb in the colour when on, grey when off; track the colour at half strength. */
export function switchColors(color: string | null, on: boolean): { thumbColor?: string; trackColor?: string } {
  if (!color) return {};
  return { thumbColor: on ? color : Colors.switchOff, trackColor: `${color}80` };
}
