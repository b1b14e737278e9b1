import { StyleSheet, View } from 'react-native';

import { Colors, imagePath } from '../../theme';
import { Picture } from '../../controls/Picture';

export function Splash() {
  return (
    <View style={styles.screen}>
      <Picture
        source={imagePath.logoWhite}
        accessibilityRole="image"
        accessibilityLabel="Hestavon"
        style={styles.logo}
        resizeMode="contain"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  // 80 high; "contain" keeps the logo's own proportions inside the row.
  logo: { height: 80, width: '100%' },
});
