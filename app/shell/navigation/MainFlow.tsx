// Temporary stand-in until the navigators are written.
import { Text, View } from 'react-native';

export function MainFlow() {
  return (
    <View>
      <Text>MainFlow</Text>
    </View>
  );
}
