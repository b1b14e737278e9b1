import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { Colors } from '../../theme';
import { useChatAddress } from './useChatAddress';
import { WebPage } from './WebPage';

/** The chat page at `url`, opened once the service has given its ticket (while signed in with a session). */
export function ChatWebPage({ url, title }: { url: string; title: string }) {
  const { t } = useTranslation('pages');
  const address = useChatAddress(url);
  if (address === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel={t('chat.opening')} color={Colors.primary} />
      </View>
    );
  }
  return <WebPage url={address} title={title} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
