/*
 * Draws one pressable row of the chat list, with the partner's name and an arrow, and hands the
 * whole record back when it is pressed. The row is memoized, so it skips drawing again while the
 * list passes the same record and the same `onOpen`; a handler created anew on each render would
 * undo that.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../i18n';
import type { ChatPartner } from '../../shell/records';
import { Fonts, imagePath, Mixins } from '../../theme';
import { Picture } from '../../controls';

type Props = { item: ChatPartner; onOpen: (item: ChatPartner) => void };

/** One conversation partner of the chat list. */
export const ChatUserItem = memo(function ChatUserItem({ item, onOpen }: Props) {
  const { t } = useTranslation('pages');
  // A name that is not a text becomes empty: the row still shows and opens, and its accessibility
  // label falls back to the general one.
  const name = typeof item.name_surname === 'string' ? item.name_surname : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={name ? t('chat.with', { name }) : t('chat.label')}
      onPress={() => onOpen(item)}
      style={styles.row}
    >
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      <Picture source={imagePath.arrowFwd} style={styles.arrow} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 12,
    paddingHorizontal: 16,
    height: 56,
    borderRadius: 8,
    backgroundColor: '#ffffff',
    ...Mixins.boxShadow('#000000', { width: 0, height: 1 }, 3, 0.15),
  },
  name: { flex: 1, fontFamily: Fonts.type.medium, fontSize: 16, color: '#1a1a1a' },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
});
