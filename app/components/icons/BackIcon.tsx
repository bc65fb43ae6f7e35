/*
 * Draws the theme's backShadow picture, 32 by 32 by default.
 */
import { fixedIcon } from './fixedIcon';

export const BackIcon = fixedIcon('backShadow', 32, 'BackIcon');
