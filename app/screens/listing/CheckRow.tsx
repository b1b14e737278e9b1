/*
 * Draws one tickable row: the parent owns the ticked state, and a press anywhere on the row passes
 * the whole item back through `onToggle`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTranslation } from '../../i18n';
import type { OptionRecord } from '../../shell/records';
import { Fonts, imagePath, Mixins, Spacing } from '../../theme';
import { Picture } from '../../controls';

/**
 * The row is memoised, so it sits out a render of its parent just while all three props keep their
 * identity; a handler made anew each time defeats that.
 */
type Props = {
  item: OptionRecord;
  ticked: boolean;
  onToggle: (item: OptionRecord) => void;
};

/** A feature on a row of its own, its name on the left and a check mark on the right. */
export const CheckRow = memo(function CheckRow({ item, ticked, onToggle }: Props) {
  const { t } = useTranslation('listing');
  // A record without a name gives an empty string, while a number such as 5 becomes '5', so the
  // text and the label get a string either way.
  const name = String(item.name ?? '');
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={name}
      aria-checked={ticked}
      onPress={() => onToggle(item)}
      style={styles.row}
    >
      <Text style={styles.name}>{name}</Text>
      <Picture
        source={ticked ? imagePath.check : imagePath.uncheck}
        style={styles.mark}
        accessibilityLabel={ticked ? t('tick.ticked') : t('tick.notTicked')}
        testID={ticked ? 'check' : 'uncheck'}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: Spacing.SCALE_8,
    marginHorizontal: Spacing.SCALE_15,
    marginTop: Spacing.SCALE_10,
    padding: Spacing.SCALE_15,
    ...Mixins.boxShadow('#000000'),
  },
  name: { flex: 1, fontFamily: Fonts.type.bold, fontSize: 18, color: '#000000' },
  mark: { width: 30, height: 30 },
});
