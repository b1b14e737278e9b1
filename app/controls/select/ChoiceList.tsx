import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import type { ChoiceListProps } from './types';

// Android and web: the platform list lies invisible over the app's own box, so a tap
// opens the platform's drop-down (a <select> on the web) anchored to the box.
export function ChoiceList({ labels, selectedIndex, onSelect, enabled, accessibilityLabel, placeholderColor, children }: ChoiceListProps) {
  return (
    <View style={styles.frame}>
      {children}
      <Picker
        accessibilityLabel={accessibilityLabel}
        enabled={enabled}
        mode="dropdown"
        selectedValue={String(selectedIndex)}
        onValueChange={(_value, index) => {
          if (index !== selectedIndex) onSelect(index);
        }}
        style={styles.list}
      >
        {labels.map((label, index) => (
          <Picker.Item key={index} label={label} value={String(index)} color={index === 0 ? placeholderColor : undefined} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  list: { ...StyleSheet.absoluteFill, opacity: 0, width: '100%', height: '100%' },
});
