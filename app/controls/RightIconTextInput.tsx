/*
 * Draws a text field with an optional label above it and optional nodes on either side, and joins
 * it to the keyboard toolbar. When a value is given the text belongs to the owner: it comes in as
 * a prop and edits go out through onChangeText. One inner ref serves both the keyboard hook and
 * the owner's searchRef, so both act on the same field.
 */
import { type ReactNode, type Ref, useImperativeHandle, useRef } from 'react';
import {
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { KEYBOARD_TOOLBAR_ID, useKeyboardField } from '../shell/keyboardField';
import { Colors, Fonts } from '../theme';

import { fieldStyles } from './fieldStyles';

export type RightIconTextInputProps = {
  label?: string;
  value?: string;
  onChangeText?: (text: string) => void;
  placeholder?: string;
  placeholderTextColor?: string;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  editable?: boolean;
  multiline?: boolean;
  numberOfLines?: number;
  /**
   * Falls back to 1000 characters, so a longer text needs an explicit limit.
   */
  maxLength?: number;
  /**
   * Drawn before the input inside the box. The owner supplies the whole node, with any press
   * handling it needs.
   */
  leftImage?: ReactNode;
  rightImage?: ReactNode;
  /** Receives the text field, so the owner can focus it. */
  searchRef?: Ref<TextInput>;
  mainContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
};

/**
 * Automatic capitals and font scaling are off for every use and no prop turns them on. The owner's
 * styles come last in their arrays, so they override the defaults.
 */
export function RightIconTextInput({
  label,
  value,
  onChangeText,
  placeholder,
  placeholderTextColor = Colors.fieldPlaceholderText,
  secureTextEntry = false,
  keyboardType,
  returnKeyType,
  onSubmitEditing,
  editable,
  multiline = false,
  numberOfLines = 1,
  maxLength = 1000,
  leftImage,
  rightImage,
  searchRef,
  mainContainerStyle,
  containerStyle,
  textInputStyle,
  labelStyle,
}: RightIconTextInputProps) {
  const input = useRef<TextInput | null>(null);
  // Takes the ref itself, not the field, because input.current is still null during the first
  // render and is filled when the field mounts. The name prefers the placeholder, while the
  // accessibility label below prefers the label.
  const keyboardField = useKeyboardField(input, placeholder || label);
  // The field's handle goes both to the keyboard toolbar and to the owner.
  useImperativeHandle(searchRef, () => input.current as TextInput, []);
  // A missing or empty label leaves out the text above the box, and the input is then announced by
  // its placeholder.
  return (
    <View style={[styles.main, mainContainerStyle]}>
      {label ? <Text style={[fieldStyles.label, labelStyle]}>{label}</Text> : null}
      <View style={[fieldStyles.box, containerStyle]}>
        {leftImage}
        <TextInput
          ref={input}
          inputAccessoryViewID={KEYBOARD_TOOLBAR_ID}
          onFocus={keyboardField.onFocus}
          accessibilityLabel={label || placeholder}
          value={value}
          onChangeText={onChangeText}
          placeholder={placeholder}
          placeholderTextColor={placeholderTextColor}
          secureTextEntry={secureTextEntry}
          keyboardType={keyboardType}
          returnKeyType={returnKeyType}
          onSubmitEditing={onSubmitEditing}
          // Only an explicit false refuses input.
          editable={editable !== false}
          multiline={multiline}
          numberOfLines={numberOfLines}
          maxLength={maxLength}
          autoCapitalize="none"
          allowFontScaling={false}
          style={[styles.text, textInputStyle]}
        />
        {rightImage}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  main: { marginTop: 10, marginHorizontal: 25 },
  text: {
    flex: 1,
    alignSelf: 'stretch',
    fontFamily: Fonts.type.medium,
    fontSize: 18,
    color: Colors.fieldText,
    paddingHorizontal: 14,
    textAlign: 'left',
  },
});
