import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Picture } from '../../controls';
import { useTranslation } from '../../i18n';
import { Colors, imagePath, Spacing } from '../../theme';

type Props = {
  /** Centres the column vertically while it is shorter than the screen. */
  isCentred?: boolean;
  children: ReactNode;
};

/** The column the account screens share: the app logo on top, then the form. */
export function AccountForm({ isCentred = false, children }: Props) {
  const { t } = useTranslation('account');
  return (
    <View style={styles.screen}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.column, isCentred && styles.centred]}
        keyboardShouldPersistTaps="handled"
      >
        <Picture source={imagePath.appLogo} accessibilityLabel={t('logo')} resizeMode="contain" style={styles.logo} />
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  // The root view fills the safe-area insets with the primary colour; this is the working area.
  screen: { flex: 1, backgroundColor: Colors.windowBg },
  scroll: { flex: 1 },
  column: { flexGrow: 1, paddingVertical: Spacing.SCALE_20 },
  centred: { justifyContent: 'center' },
  logo: { height: Spacing.SCALE_90, width: '100%', alignSelf: 'center' },
});
