// Temporary stand-in while a screen is being written; removed once every screen exists.
import { Text, View } from 'react-native';

export function placeholder(name: string) {
  function Screen() {
    return (
      <View>
        <Text>{name}</Text>
      </View>
    );
  }
  Screen.displayName = name;
  return Screen;
}
