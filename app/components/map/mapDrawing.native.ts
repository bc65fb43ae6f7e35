import type { ReactElement } from 'react';

/** A marker as the phones' map draws it: an element under the map view. */
export type MapDrawing = ReactElement;
