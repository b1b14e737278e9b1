/*
 * Draws the white logo on the brand colour while the app gets ready, and adds a message with a
 * retry button when the caller passes onRetry. It also starts the hand-over from the splash the
 * web page drew before any script ran.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../controls/Button';
import { Picture } from '../../controls/Picture';
import { useTranslation } from '../../i18n';
import { Colors, Fonts } from '../../theme';
import { whiteLogo } from '../../theme/whiteLogo';
import { useHandOverPageSplash } from './pageSplash';

type Props = {
  /** Given once the app's code has failed to arrive a few times: the splash says so and offers this. */
  onRetry?: () => void;
};

export function Splash({ onRetry }: Props) {
  const { t } = useTranslation('shell');
  // Given the same picture that is drawn below. The web version reruns its effect when this value
  // changes, so it has to be one shared constant, not an object built on each render; on a phone
  // the call does nothing.
  useHandOverPageSplash(whiteLogo);
  // The column is centred as a whole, so the failure block moves the logo up when it appears.
  return (
    <View style={styles.screen}>
      <Picture
        source={whiteLogo}
        accessibilityRole="image"
        accessibilityLabel={t('splash.logo')}
        style={styles.logo}
        resizeMode="contain"
      />
      {onRetry ? (
        <View style={styles.failure}>
          <Text style={styles.message} accessibilityRole="alert">
            {t('splash.loadFailed')}
          </Text>
          <Button title={t('splash.tryAgain')} onPress={onRetry} btnStyle={styles.retry} titleStyle={styles.retryTitle} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  // 80 high; "contain" keeps the logo's own proportions inside the row.
  logo: { height: 80, width: '100%' },
  failure: { alignSelf: 'stretch', marginTop: 24 },
  message: { color: '#ffffff', fontFamily: Fonts.type.regular, fontSize: 16, textAlign: 'center', marginHorizontal: 25, marginBottom: 16 },
  retry: { backgroundColor: '#ffffff' },
  retryTitle: { color: Colors.primary },
});
