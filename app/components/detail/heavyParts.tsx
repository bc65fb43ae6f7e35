// Phones have the whole bundle at hand; the web build fetches these parts when first drawn.
export { ElevationChart } from './ElevationChart';
export { GalleryViewer } from './GalleryViewer';
export { MiniMap } from '../map/MiniMap';
