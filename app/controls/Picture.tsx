import { Image, type ImageProps } from 'react-native';

/** What a picture of the app takes: a source, a box, how it fills the box and its label. */
export type PictureProps = Pick<
  ImageProps,
  | 'source'
  | 'style'
  | 'resizeMode'
  | 'accessible'
  | 'accessibilityLabel'
  | 'accessibilityRole'
  | 'accessibilityIgnoresInvertColors'
  | 'testID'
>;

/** A picture shown as it is. On phones this is the platform's own image view. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
