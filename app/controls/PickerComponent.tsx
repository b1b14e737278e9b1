/*
 * Shows a select field with an optional label and reports the choice by value, not by position.
 * The placeholder is put into the list as entry 0, so list positions run one ahead of positions in
 * items: one is added on the way in and taken off on the way out. The choice itself belongs to the
 * owner, who must pass the new value back before the field shows it.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useTranslation } from '../i18n';
import { Colors, Fonts, imagePath, Spacing } from '../theme';
import { passSelectChange } from './changeGate';
import { fieldStyles } from './fieldStyles';
import { ChoiceList } from './select/ChoiceList';
import { Picture } from './Picture';

export type PickerItem<V> = { label: string; value: V };

export type PickerComponentProps<V> = {
  items: PickerItem<V>[];
  /**
   * Both null and undefined mean that nothing is chosen, so an item whose own value is null can
   * never be shown as chosen.
   */
  value?: V | null;
  placeholder?: string;
  /** Gets the new value (null for the placeholder), unless another select changed less than a second ago. */
  onValueChange?: (value: V | null) => void;
  label?: string;
  disabled?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  mainContainerStyle?: StyleProp<ViewStyle>;
  pickerContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Applied whatever the platform, and only to the chosen item's text, not to the placeholder.
   */
  inputAndroid?: StyleProp<TextStyle>;
};

const PLACEHOLDER_COLOR = '#d2d2e6';

export function PickerComponent<V>({
  items,
  value,
  placeholder,
  onValueChange,
  label,
  disabled = false,
  labelStyle,
  mainContainerStyle,
  pickerContainerStyle,
  inputAndroid,
}: PickerComponentProps<V>) {
  const { t } = useTranslation('controls');
  // Compares with ===, so object values must be the same reference, and the first of two equal
  // values wins. A value not found gives -1, which becomes list entry 0, the placeholder.
  const chosen = value == null ? -1 : items.findIndex((item) => item.value === value);
  const chosenItem = chosen >= 0 ? items[chosen] : undefined;

  const onSelect = (index: number) => {
    // With items A, B and C, list index 2 reads items[1], which is B. A position past the end
    // gives null, as the placeholder does.
    const next = index === 0 ? null : (items[index - 1]?.value ?? null);
    // The owner is called through the gate, not directly. If the gate does not run the callback,
    // the value and the text shown stay as they were.
    passSelectChange(() => onValueChange?.(next));
  };

  return (
    <View style={[styles.main, mainContainerStyle]}>
      {label ? <Text style={[fieldStyles.label, labelStyle]}>{label}</Text> : null}
      <View style={[fieldStyles.box, pickerContainerStyle]}>
        <ChoiceList
          labels={[placeholder ?? '', ...items.map((item) => item.label)]}
          selectedIndex={chosen + 1}
          onSelect={onSelect}
          enabled={!disabled}
          accessibilityLabel={label || placeholder || t('picker.select')}
          placeholderColor={PLACEHOLDER_COLOR}
        >
          {chosenItem ? (
            <Text numberOfLines={1} style={[styles.text, inputAndroid]}>
              {chosenItem.label}
            </Text>
          ) : (
            <Text numberOfLines={1} style={styles.placeholder}>
              {placeholder ?? ''}
            </Text>
          )}
        </ChoiceList>
        <Picture source={imagePath.arrowDown} style={styles.arrow} accessible={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { marginTop: 15, marginHorizontal: 25 },
  text: {
    fontFamily: Fonts.type.medium,
    fontSize: 18,
    color: Colors.fieldText,
    paddingHorizontal: 14,
    paddingRight: 36,
  },
  placeholder: {
    fontFamily: Fonts.type.regular,
    fontSize: Spacing.SCALE_16,
    color: PLACEHOLDER_COLOR,
    paddingHorizontal: 14,
    paddingRight: 36,
  },
  // The arrow lets taps through to the list beneath it.
  arrow: { position: 'absolute', right: 10, width: 16, height: 16, resizeMode: 'contain', pointerEvents: 'none' },
});
