import { type CSSProperties, useState } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';
import { resolvePicture } from './pictureSource.web';

export type { PictureProps } from './Picture';

const FIT: Partial<Record<ImageResizeMode, CSSProperties['objectFit']>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  none: 'none',
};

/**
 * A picture in the browser: a box holding a plain `<img>`. Unlike the web image view it does not
 * observe and measure its own layout nor load the picture in script first, so a screen full of
 * pictures is laid out once. Tinted and repeated pictures still go to the image view, which can
 * draw them.
 */
export function Picture(props: PictureProps) {
  const { source, style, resizeMode, accessibilityLabel, accessibilityRole, testID } = props;
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const { resizeMode: styleMode, tintColor, objectFit: _objectFit, overlayColor: _overlay, ...box } = flat;
  const mode = resizeMode ?? styleMode ?? 'cover';
  const fit = FIT[mode];
  const picture = resolvePicture(source);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);

  if (tintColor != null || fit === undefined) return <Image {...props} />;

  const label = accessibilityLabel || undefined;
  const ownSize: ViewStyle = { width: picture.width, height: picture.height };
  return (
    <View
      style={[styles.box, ownSize, box as ViewStyle]}
      accessibilityRole={label ? (accessibilityRole ?? 'image') : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      {picture.uri && picture.uri !== failedUri ? (
        <img
          src={picture.uri}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setFailedUri(picture.uri)}
          style={{ display: 'block', width: '100%', height: '100%', objectFit: fit }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As the web image view: its own stacking layer, the picture clipped to the box.
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
