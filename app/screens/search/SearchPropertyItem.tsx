/*
 * Draws one listing as a card with picture, name, address, rent, a tag and one or two buttons. The
 * card holds no state: its texts are derived from the record on each draw, and presses hand the
 * same record back to the parent, which decides where to go.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button, CoverImage } from '../../controls';
import { formatRent, useTranslation } from '../../i18n';
import type { PropertyRecord } from '../../shell/records';
import { Colors, Fonts, Mixins } from '../../theme';
import { fieldText } from './propertyFields';
import { freshnessText } from '../../common/freshness';
import { recordText } from '../../common/records';

type Props = {
  item: PropertyRecord;
  /**
   * Decided by the parent, which knows who is signed in; the card itself does not compare users.
   */
  showChat: boolean;
  /**
   * Should keep its identity between renders, as should onView: memo compares props shallowly, so
   * an inline function from the parent would redraw each card every time.
   */
  onChat: (item: PropertyRecord) => void;
  onView: (item: PropertyRecord) => void;
};

/** One search result; drawn again only when its record or its chat rule changes. */
export const SearchPropertyItem = memo(function SearchPropertyItem({ item, showChat, onChat, onView }: Props) {
  // Two namespaces are loaded because the rent wording comes from common, picked by the prefix in
  // its key, while the results keys belong to search.
  const { t } = useTranslation(['search', 'common']);
  // Used both as the heading and in the picture's label. When it is empty, the label falls back to
  // a wording without a name, so no sentence with a gap is read out.
  const name = fieldText(item, 10);
  // Worked out before the markup so that an empty result leaves out the whole line, including its
  // top margin.
  const freshness = freshnessText(item);
  return (
    <View testID="property-card" style={styles.card}>
      <CoverImage uri={item.image_path} label={name ? t('results.photoOf', { name }) : t('results.photoOfPlace')} height={220} />
      <View style={styles.body}>
        <Text testID="property-name" style={styles.name}>
          {name}
        </Text>
        <Text style={styles.address}>{recordText(item.address)}</Text>
        {freshness ? <Text style={styles.freshness}>{freshness}</Text> : null}
        <View style={styles.rentRow}>
          <Text style={styles.rent}>{t('common:money.perMonth', { rent: formatRent(fieldText(item, 55)) })}</Text>
          <View style={styles.tag}>
            <Text style={styles.tagText}>{fieldText(item, 4)}</Text>
          </View>
        </View>
      </View>
      {showChat ? <Button title={t('results.chat')} onPress={() => onChat(item)} btnStyle={styles.button} /> : null}
      <Button title={t('results.viewProperty')} onPress={() => onView(item)} btnStyle={styles.button} />
    </View>
  );
});

/**
 * overflow hidden makes the card's rounded corners cut the cover picture, which otherwise would
 * show square corners at the top.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginBottom: 15,
    paddingBottom: 12,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    ...Mixins.boxShadow('#000000', { width: 0, height: 2 }, 4, 0.15),
  },
  body: { paddingHorizontal: 12, paddingTop: 10 },
  name: { fontFamily: Fonts.type.bold, fontSize: 18, color: '#1a1a1a' },
  address: { fontFamily: Fonts.type.regular, fontSize: 14, color: '#555555', marginTop: 4 },
  freshness: { fontFamily: Fonts.type.medium, fontSize: 13, color: '#2e7d32', marginTop: 4 },
  rentRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 8 },
  rent: { fontFamily: Fonts.type.semibold, fontSize: 16, color: '#1a1a1a' },
  tag: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, backgroundColor: Colors.primary },
  tagText: { fontFamily: Fonts.type.medium, fontSize: 12, color: '#ffffff' },
  button: { marginTop: 10, marginHorizontal: 12, height: 40 },
});
