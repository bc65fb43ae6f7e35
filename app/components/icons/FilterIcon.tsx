/*
 * Draws the theme's filter picture, 16 by 16 by default.
 */
import { fixedIcon } from './fixedIcon';

export const FilterIcon = fixedIcon('filter', 16, 'FilterIcon');
