/*
 * Draws the theme's close picture, 24 by 24 by default.
 */
import { fixedIcon } from './fixedIcon';

export const CloseIcon = fixedIcon('close', 24, 'CloseIcon');
