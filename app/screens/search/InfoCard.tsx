/*
 * Draws one card of optional picture, heading, text and closing divider from its props alone, with
 * no state or store access. The title doubles as the picture's accessibility label.
 */
import { memo } from 'react';
import { type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { Fonts } from '../../theme';
import { Picture } from '../../controls';

type Props = {
  picture?: ImageSourcePropType;
  /**
   * Compared by reference in the memo check, so pass the same object on each render. It comes
   * after styles.picture in the style list and so replaces the default 200 by 150, while the
   * centring and bottom margin stay.
   */
  pictureSize?: { width: number; height: number };
  title: string;
  description: string;
};

/** An information section of the home screen; drawn again only when one of its inputs changes. */
export const InfoCard = memo(function InfoCard({ picture, pictureSize, title, description }: Props) {
  return (
    <View style={styles.card}>
      {picture !== undefined ? (
        <Picture
          accessibilityRole="image"
          accessibilityLabel={title}
          source={picture}
          resizeMode="contain"
          style={[styles.picture, pictureSize]}
        />
      ) : null}
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Text style={styles.description}>{description}</Text>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingHorizontal: 20, paddingTop: 20 },
  picture: { alignSelf: 'center', width: 200, height: 150, marginBottom: 12 },
  title: { fontFamily: Fonts.type.bold, fontSize: 20, color: '#1a1a1a', marginBottom: 8 },
  description: { fontFamily: Fonts.type.regular, fontSize: 16, lineHeight: 22, textAlign: 'justify', color: '#6b6b6b' },
  divider: { height: 1, alignSelf: 'stretch', backgroundColor: '#dddddd', marginTop: 20 },
});
