import { type ImageSourcePropType, PixelRatio } from 'react-native';
import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';

export type ResolvedPicture = { uri?: string; width?: number; height?: number };

/** The nearest of the scales an asset was bundled at to the screen's pixel ratio. */
function nearestScale(scales: number[]): number {
  const wanted = PixelRatio.get();
  return scales.reduce((best, scale) => (Math.abs(scale - wanted) < Math.abs(best - wanted) ? scale : best), scales[0] ?? 1);
}

/**
 * The address (and, for a bundled picture, its own size) of an image source, worked out as the
 * web image view does: a bundled picture by its registry entry, a remote one by its `uri`.
 */
export function resolvePicture(source: ImageSourcePropType | undefined): ResolvedPicture {
  if (typeof source === 'number') {
    const asset = getAssetByID(source);
    if (!asset) return {};
    const scale = asset.scales.length > 0 ? nearestScale(asset.scales) : 1;
    const suffix = scale !== 1 ? `@${scale}x` : '';
    return { uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`, width: asset.width, height: asset.height };
  }
  if (source && !Array.isArray(source) && typeof source === 'object' && typeof source.uri === 'string' && source.uri !== '') {
    return { uri: source.uri };
  }
  return {};
}
