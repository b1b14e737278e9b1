import { CommonActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../controls';
import { useTranslation } from '../../i18n';
import { homeStack, tabs } from '../../shell/routes';
import { Fonts } from '../../theme';

/**
 * What a screen opened at a listing's address shows when the listing cannot be had (gone, or a
 * service without the look-up); nothing while it is fetched, as the busy overlay is up then.
 */
export function ListingUnavailable({ isLoading }: { isLoading: boolean }) {
  const navigation = useNavigation();
  const { t } = useTranslation('search');
  if (isLoading) return null;
  // A fresh action each time: a navigator ignores nested params it has already acted on.
  const search = () =>
    navigation.dispatch(CommonActions.navigate(homeStack.HomeFlow, { screen: tabs.Home, params: { screen: homeStack.Home } }));
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('details.unavailable')}
      </Text>
      <Button title={t('details.searchInApp')} onPress={search} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff', gap: 16 },
  title: { textAlign: 'center', fontFamily: Fonts.type.semibold, fontSize: 18, color: '#1a1a1a', marginHorizontal: 25 },
});
