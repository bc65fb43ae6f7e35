/*
 * Draws the theme's search picture, 32 by 32 by default.
 */
import { fixedIcon } from './fixedIcon';

export const SearchIcon = fixedIcon('search', 32, 'SearchIcon');
