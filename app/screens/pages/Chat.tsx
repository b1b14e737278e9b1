import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { homeStack, HomeStackParams } from '../../shell/routes';
import { Colors } from '../../theme';
import { useChatAddress } from './useChatAddress';
import { WebPage } from './WebPage';

// Registered in the home and the inbox stack under the same name, with the same parameters.
type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.Chat>;

/** The service's chat page for one pair of users. */
export function Chat({ route }: Props) {
  const url = useChatAddress(route.params.url);
  if (url === undefined) {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel="Opening the conversation" color={Colors.primary} />
      </View>
    );
  }
  return <WebPage url={url} title="Chat" />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
