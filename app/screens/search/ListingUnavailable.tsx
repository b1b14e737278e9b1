import { CommonActions, useNavigation } from '@react-navigation/native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../controls';
import { homeStack, tabs } from '../../shell/routes';
import { Colors, Fonts } from '../../theme';

export const UNAVAILABLE_TEXT = 'This listing cannot be shown.';
export const UNAVAILABLE_DETAIL = 'It may have been taken down, or the service cannot look it up.';

/** What a screen opened at a listing's address shows while it fetches it, or when it cannot. */
export function ListingUnavailable({ isLoading }: { isLoading: boolean }) {
  const navigation = useNavigation();
  if (isLoading)
    return <ActivityIndicator accessibilityLabel="Loading the listing" color={Colors.primary} style={styles.spinner} />;
  const search = () =>
    navigation.dispatch(CommonActions.navigate(homeStack.HomeFlow, { screen: tabs.Home, params: { screen: homeStack.Home } }));
  return (
    <View style={styles.screen}>
      <Text accessibilityRole="header" style={styles.title}>
        {UNAVAILABLE_TEXT}
      </Text>
      <Text style={styles.detail}>{UNAVAILABLE_DETAIL}</Text>
      <Button title="Search in the app" onPress={search} />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 40 },
  screen: { flex: 1, justifyContent: 'center', backgroundColor: '#ffffff', gap: 16 },
  title: { textAlign: 'center', fontFamily: Fonts.type.semibold, fontSize: 18, color: '#1a1a1a', marginHorizontal: 25 },
  detail: { textAlign: 'center', fontFamily: Fonts.type.regular, fontSize: 15, color: '#444444', marginHorizontal: 25 },
});
