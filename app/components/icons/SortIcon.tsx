/*
 * Draws the theme's sort picture, 16 by 16 by default.
 */
import { fixedIcon } from './fixedIcon';

export const SortIcon = fixedIcon('sort', 16, 'SortIcon');
