import { PLACEHOLDER_PHOTO } from '../db/listings';
import { allFeatureOptions, iconFileName } from '../domain/catalogue';
import { allCities, cityPictureName } from '../domain/cities';

export const FAVICON = 'favicon.png';

let names: ReadonlySet<string> | undefined;

/** The pictures every data folder holds besides uploads: placeholder, favicon, city cards, feature icons. */
export function stockPictureNames(): ReadonlySet<string> {
  names ??= new Set([PLACEHOLDER_PHOTO, FAVICON, ...allCities.map(cityPictureName), ...allFeatureOptions.map(iconFileName)]);
  return names;
}
