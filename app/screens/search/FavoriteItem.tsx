/*
 * Draws one saved listing as a card with its photo, name and address, and two buttons to view or
 * remove it. The card keeps no state of its own: both buttons hand the whole record back to the
 * parent, which decides what happens next.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CoverImage, Picture } from '../../controls';
import { useTranslation } from '../../i18n';
import type { PropertyRecord } from '../../shell/records';
import { Fonts, imagePath, Mixins } from '../../theme';
import { fieldText } from './propertyFields';
import { recordText } from '../../common/records';

/**
 * Both callbacks receive the item, so a list can pass the same two functions to all its rows.
 * Since the component is memoised, a row is then drawn again only when its own record, or
 * something it subscribes to, changes.
 */
type Props = {
  item: PropertyRecord;
  onView: (item: PropertyRecord) => void;
  /**
   * The card stays on screen after this call until the parent stops rendering it.
   */
  onRemove: (item: PropertyRecord) => void;
};

/** One saved listing of the favourites list. */
export const FavoriteItem = memo(function FavoriteItem({ item, onView, onRemove }: Props) {
  const { t } = useTranslation('search');
  // An empty name also changes the photo's label to the general wording, so a screen reader does
  // not announce a photo of nothing.
  const name = fieldText(item, 10);
  return (
    <View testID="favorite-card" style={styles.card}>
      <CoverImage uri={item.image_path} label={name ? t('results.photoOf', { name }) : t('results.photoOfPlace')} height={180} />
      <View style={styles.body}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{recordText(item.address)}</Text>
        <View style={styles.actions}>
          <Pressable accessibilityRole="button" accessibilityLabel={t('favorites.view')} onPress={() => onView(item)} style={styles.action}>
            <Picture source={imagePath.view} style={[styles.icon, styles.dark]} />
            <Text style={styles.actionText}>{t('favorites.view')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('favorites.remove')}
            onPress={() => onRemove(item)}
            style={styles.action}
          >
            <Picture source={imagePath.trash} style={[styles.icon, styles.red]} />
            <Text style={[styles.actionText, styles.redText]}>{t('favorites.remove')}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The cover image has square corners of its own and reaches the card's edges; overflow hidden cuts
 * it to the card's radius. The icon's colour is a tintColor and the label's a color, which is why
 * the remove button needs both red and redText, each placed after the base style so that it wins.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    ...Mixins.boxShadow('#000000', { width: 0, height: 2 }, 4, 0.15),
  },
  body: { padding: 12 },
  name: { fontFamily: Fonts.type.semibold, fontSize: 17, color: '#1a1a1a' },
  address: { fontFamily: Fonts.type.regular, fontSize: 14, color: '#555555', marginTop: 4 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10, gap: 16 },
  action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  icon: { width: 18, height: 18, marginRight: 6, resizeMode: 'contain' },
  red: { tintColor: '#d32f2f' },
  // The view icon is drawn white for filled buttons; on this white card it takes the text's colour.
  dark: { tintColor: '#1a1a1a' },
  actionText: { fontFamily: Fonts.type.medium, fontSize: 14, color: '#1a1a1a' },
  redText: { color: '#d32f2f' },
});
