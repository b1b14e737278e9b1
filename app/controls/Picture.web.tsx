import type { CSSProperties } from 'react';
import { Image, type ImageResizeMode, type ImageStyle, StyleSheet, View, type ViewStyle } from 'react-native';

import type { PictureProps } from './Picture';
import { resolvePicture } from './pictureSource.web';

export type { PictureProps } from './Picture';

// How each fill mode sizes the picture inside its box.
const SIZE: Partial<Record<ImageResizeMode, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: '100% 100%',
  center: 'auto',
  none: 'auto',
};

/** A CSS `url("…")` for an address; quotes, backslashes and line ends cannot end it early. */
export function cssUrl(address: string): string {
  return `url("${address.replace(/["\\\n\r\f]/g, (char) => `\\${char.charCodeAt(0).toString(16)} `)}")`;
}

/**
 * A picture in the browser: a box painted with the picture as its background. Unlike the web image
 * view it neither observes and measures its own layout nor loads the picture in script, and it has
 * no load events to handle, so a screen full of pictures is laid out once. A picture that cannot
 * be fetched leaves the box empty. Tinted and repeated pictures still go to the image view, which
 * can draw them.
 */
export function Picture(props: PictureProps) {
  const { source, style, resizeMode, accessibilityLabel, accessibilityRole, testID } = props;
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const { resizeMode: styleMode, tintColor, objectFit: _objectFit, overlayColor: _overlay, ...box } = flat;
  const size = SIZE[resizeMode ?? styleMode ?? 'cover'];
  if (tintColor != null || size === undefined) return <Image {...props} />;

  const picture = resolvePicture(source);
  const label = accessibilityLabel || undefined;
  const ownSize: ViewStyle = { width: picture.width, height: picture.height };
  const paint: CSSProperties | undefined = picture.uri
    ? {
        width: '100%',
        height: '100%',
        backgroundImage: cssUrl(picture.uri),
        backgroundSize: size,
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }
    : undefined;
  return (
    <View
      style={[styles.box, ownSize, box as ViewStyle]}
      accessibilityRole={label ? (accessibilityRole ?? 'image') : undefined}
      accessibilityLabel={label}
      testID={testID}
    >
      {paint ? <div style={paint} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As the web image view: its own stacking layer, the picture clipped to the box.
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
});
