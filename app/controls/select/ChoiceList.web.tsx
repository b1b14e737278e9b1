import type { CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ChoiceListProps } from './types';

// Web: a plain <select> lies invisible over the app's own box, so a click opens the browser's
// drop-down anchored to the box. Drawn directly rather than through the picker package, whose web
// part pulls in the whole of react-native-web.
export function ChoiceList({ labels, selectedIndex, onSelect, enabled, accessibilityLabel, placeholderColor, children }: ChoiceListProps) {
  return (
    <View style={styles.frame}>
      {children}
      <select
        aria-label={accessibilityLabel}
        disabled={enabled ? undefined : true}
        value={String(selectedIndex)}
        onChange={(event) => {
          const index = event.currentTarget.selectedIndex;
          if (index !== selectedIndex) onSelect(index);
        }}
        style={list}
      >
        {labels.map((label, index) => (
          <option key={index} value={String(index)} label={label} style={index === 0 ? { color: placeholderColor } : undefined}>
            {label}
          </option>
        ))}
      </select>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
});

const list: CSSProperties = { position: 'absolute', inset: 0, opacity: 0, width: '100%', height: '100%', margin: 0, padding: 0 };
