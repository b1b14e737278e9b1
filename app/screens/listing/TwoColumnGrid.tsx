import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Mixins } from '../../theme';

/** Each cell's margin on every side, as the tiles set it. */
export const CELL_MARGIN = 5;

/** Two cells to a row, started from the left, the pair centred on the screen. */
export function TwoColumnGrid({ cellWidth, children }: { cellWidth: number; children: ReactNode }) {
  const side = Math.max(0, (Mixins.DEVICE_WIDTH - 2 * (cellWidth + 2 * CELL_MARGIN)) / 2);
  return <View style={[styles.grid, { paddingHorizontal: side }]}>{children}</View>;
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
});
