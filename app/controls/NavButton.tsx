/*
 * Draws a header icon button from a picture and a press handler supplied by the owner, in the
 * sizes shared with MenuButton.
 */
import { type ImageSourcePropType, Pressable } from 'react-native';

import { useTranslation } from '../i18n';
import { headerButtonStyles } from './MenuButton';
import { Picture } from './Picture';

export type NavButtonProps = {
  onPress?: () => void;
  imageSource: ImageSourcePropType;
  /** What the button does, for screen readers and tests; the picture carries no text. */
  accessibilityLabel?: string;
};

export function NavButton({ onPress, imageSource, accessibilityLabel }: NavButtonProps) {
  // Supplies the general label when the owner gives none; an empty string counts as given, since
  // ?? replaces only null and undefined.
  const { t } = useTranslation('controls');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel ?? t('headerButton')} onPress={onPress} style={headerButtonStyles.area}>
      <Picture source={imageSource} style={headerButtonStyles.icon} accessible={false} />
    </Pressable>
  );
}
