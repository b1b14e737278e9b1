/*
 * One shared header title style: centred, in the medium face, at scaled size 18.
 */
import { StyleSheet } from 'react-native';

import { Fonts } from './Fonts';
import { Spacing } from './Spacing';

export const globalStyles = StyleSheet.create({
  headerTitle: {
    fontFamily: Fonts.type.medium,
    textAlign: 'center',
    fontSize: Spacing.SCALE_18,
  },
});
