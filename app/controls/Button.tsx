/*
 * Draws a pressable box with its title centred in it. The disabled flag drives three things
 * together: the state told to screen readers, whether a press reaches the caller, and the
 * background colour. Caller styles come last in both style arrays, so they override the defaults,
 * the disabled colour included.
 */
import { Pressable, type StyleProp, StyleSheet, Text, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Fonts, Spacing } from '../theme';

export type ButtonProps = {
  title: string;
  onPress?: () => void;
  /**
   * Left out, it counts as false and the button is enabled.
   */
  disabled?: boolean;
  /** Applied after the background colour, so a caller's background wins. */
  btnStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

export function Button({ title, onPress, disabled = false, btnStyle, titleStyle }: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : onPress}
      style={[styles.box, { backgroundColor: disabled ? Colors.disabledBtn : Colors.primary }, btnStyle]}
    >
      <Text style={[styles.title, titleStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    height: Spacing.SCALE_50,
    borderRadius: Spacing.SCALE_4,
    marginHorizontal: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    textAlign: 'center',
    fontFamily: Fonts.type.semibold,
    fontSize: Spacing.SCALE_18,
    color: '#FFFFFF',
  },
});
