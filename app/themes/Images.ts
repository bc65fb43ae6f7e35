import type { ImageSourcePropType } from 'react-native';
import { FlavourConfig } from '../config/FlavourConfig';
import type { Flavour } from '../config/flavours';
import { fileCatalogue, mapCatalogue, pictureAt, type Catalogue } from './imageCatalogue';
import { IMAGE_SOURCES } from './imageSources';
import { themePlatform } from './platformTheme';

export type ImageCatalogue = Catalogue<ImageSourcePropType>;

export function buildImages(flavour: Flavour): ImageCatalogue {
  return mapCatalogue(fileCatalogue(flavour), (path) => themePlatform.pictureSource(IMAGE_SOURCES[path]));
}

/** The running flavour's pictures: `Images.markers[key]` is undefined for a key it lacks. */
export const Images: ImageCatalogue = buildImages(FlavourConfig.appBuild);

/** A picture by its dotted place, as configuration names them ("categoryGroups.bike_suggestions"). */
export function imageAt(path: string): ImageSourcePropType | undefined {
  return pictureAt(Images, path);
}
