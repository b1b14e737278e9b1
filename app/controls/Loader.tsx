/*
 * Covers the screen with a translucent modal and a spinner for as long as the isLoading flag is
 * true. The same flag drives the modal and the back button hook, so the two switch together.
 */
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useTranslation } from '../i18n';
import { useCommon } from '../shell/hooks';
import { Colors } from '../theme';
import { useBlockBackButton } from './backButton';

/**
 * Given to the modal as its close handler: it changes nothing, so only the flag can take the
 * overlay away.
 */
const ignore = () => true;

/** The busy overlay: while the store says the app is busy it takes every touch and the back button. */
export function Loader() {
  const isLoading = useCommon('isLoading');
  const { t } = useTranslation('controls');

  useBlockBackButton(isLoading);

  return (
    <Modal visible={isLoading} transparent animationType="none" onRequestClose={ignore} statusBarTranslucent>
      <View style={styles.veil} accessibilityLabel={t('loading')} accessibilityRole="progressbar">
        <View style={styles.box}>
          <ActivityIndicator size="large" color={Colors.loader} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  veil: { flex: 1, backgroundColor: 'rgba(255,255,255,0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: 100, height: 100, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
