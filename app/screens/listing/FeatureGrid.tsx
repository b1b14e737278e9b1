/*
 * Draws a catalogue of options as tiles in two columns, looking each item up in the ticked list to
 * set its mark. No state is held here: a press reaches the caller through `onToggle`, and the
 * changed ticked list comes back as a prop.
 */
import { memo } from 'react';

import type { OptionRecord } from '../../shell/records';
import { FeatureTile } from './FeatureTile';
import { hasId } from './features';
import { TwoColumnGrid } from './TwoColumnGrid';

type Props = {
  items: readonly OptionRecord[] | null | undefined;
  ticked: readonly OptionRecord[];
  tileWidth: number;
  onToggle: (item: OptionRecord) => void;
};

/** Two feature tiles to a row; an absent catalogue draws nothing. */
export const FeatureGrid = memo(function FeatureGrid({ items, ticked, tileWidth, onToggle }: Props) {
  return (
    <TwoColumnGrid cellWidth={tileWidth}>
      {(items ?? []).map((item) => (
        <FeatureTile key={String(item.id)} item={item} ticked={hasId(ticked, item)} width={tileWidth} onToggle={onToggle} />
      ))}
    </TwoColumnGrid>
  );
});

