import type { Flavour } from '../config/flavours';

export type FlavourPalette = {
  /** Brand colour: header bars, the application background, tints, switches, tabs. */
  main: string;
  /** Text and icons on `main`. */
  mainInvert: string;
  /** Pressed rows and buttons. */
  hover: string;
  detail: string;
  /** Fill of a route's elevation chart. */
  lightBackground: string;
};

const navy: FlavourPalette = {
  main: '#18235d',
  mainInvert: 'rgb(255, 255, 255)',
  hover: 'rgb(237, 28, 36)',
  detail: 'rgb(237, 28, 36)',
  lightBackground: '#18235d',
};

export const FLAVOUR_PALETTES: Record<Flavour, FlavourPalette> = {
  velmar: {
    main: 'rgb(185, 5, 35)',
    mainInvert: 'rgb(255, 255, 255)',
    hover: 'rgb(161, 205, 81)',
    detail: '#C59C6A',
    lightBackground: 'rgba(210, 2, 29, 0.2)',
  },
  brisando: {
    main: '#004d87',
    mainInvert: 'rgb(255, 255, 255)',
    hover: 'rgba(0, 77, 135, 0.5)',
    detail: '#C59C6A',
    lightBackground: '#004d87',
  },
  kerovale: navy,
  sarnow: navy,
  sarnowMelitz: navy,
};
