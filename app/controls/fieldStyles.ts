import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../theme';

/** The caption and the box that text inputs and selects share. */
export const fieldStyles = StyleSheet.create({
  label: {
    fontSize: 16,
    fontFamily: Fonts.type.medium,
    color: Colors.label,
    marginBottom: 6,
    textAlign: 'left',
    alignSelf: 'flex-start',
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    backgroundColor: Colors.fieldBg,
    borderWidth: 1.5,
    borderColor: Colors.borderColor,
    borderRadius: 4,
  },
});
