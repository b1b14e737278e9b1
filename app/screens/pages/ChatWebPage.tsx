import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../../theme';
import { useChatAddress } from './useChatAddress';
import { WebPage } from './WebPage';

/** The chat page at `url`, opened once the service has given its ticket (while signed in with a session). */
export function ChatWebPage({ url, title }: { url: string; title: string }) {
  const address = useChatAddress(url);
  if (address === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Opening the conversation" color={Colors.primary} />
      </View>
    );
  }
  return <WebPage url={address} title={title} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
