/*
 * Draws the theme's navigate picture, 40 by 40 by default.
 */
import { fixedIcon } from './fixedIcon';

export const NavigateIcon = fixedIcon('navigate', 40, 'NavigateIcon');
