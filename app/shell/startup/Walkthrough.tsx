/*
 * Shows the introductory slides on their own full screen and, when they end, opens the main flow
 * and records that they were seen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { setStorage, STORAGE_KEYS } from '../../common';
import type { RootStackParams } from '../routes';
import { IntroSlider } from './IntroSlider';
import { WALKTHROUGH_SLIDES } from './slides';

type Props = NativeStackScreenProps<RootStackParams, 'Walkthrough'>;

export function Walkthrough({ navigation }: Props) {
  // Skip and Done both arrive here. The stored '2' is a value isWalkthroughDue treats as seen; '1'
  // would bring the slides back.
  const finish = () => {
    navigation.navigate('MainFlow');
    // Not waited for: a lost write only means the slides come again next start.
    setStorage(STORAGE_KEYS.hasShownWalkthrough, '2');
  };
  return (
    <View style={styles.screen}>
      <IntroSlider slides={WALKTHROUGH_SLIDES} onDone={finish} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#2c3e50' },
});
