/*
 * Draws one row per menu entry, each leading to another screen of the account stack, with a
 * deletion button underneath. Deletion runs in a fixed order: the user confirms, the id of the
 * signed-in user is checked, and only then is the action dispatched. That action receives the
 * navigation object along with the id, so whatever follows the service's answer is left to it
 * rather than to this screen.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { deleteAccountPrompt } from '../../common';
import { Button, Picture } from '../../controls';
import { useTranslation } from '../../i18n';
import { deleteAccountAction } from '../../service/accountActions';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import { accountStack } from '../../shell/routes';
import { Colors, Fonts, imagePath, Mixins } from '../../theme';
import type { AccountScreenProps } from './accountRoutes';

type Props = AccountScreenProps<typeof accountStack.AccountSettings>;

/**
 * The const assertion keeps titles and routes as literal types, so t and navigate can check them
 * against the known keys and routes.
 */
const MENU = [
  { id: 1, title: 'settings.personalInformation', route: accountStack.Profile },
  { id: 2, title: 'settings.myProperty', route: accountStack.MyProperty },
  { id: 3, title: 'settings.myFavorites', route: accountStack.MyFavorite },
] as const;

/** The signed-in user's own areas, and account deletion. */
export function AccountSettings({ navigation }: Props) {
  const { t } = useTranslation('account');
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.commonReducer.loginData?.id);

  const deleteAccount = async () => {
    // Nothing is sent until the prompt resolves to a truthy answer; declining ends here.
    if (!(await deleteAccountPrompt())) return;
    // The id is undefined when there is no login data, and a request without it would name no
    // account.
    if (userId === undefined) return;
    void dispatch(deleteAccountAction({ user_id: userId }, navigation));
  };

  return (
    <ScrollView style={styles.screen}>
      {MENU.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          accessibilityLabel={t(entry.title)}
          onPress={() => navigation.navigate(entry.route)}
          style={styles.row}
        >
          <Text style={styles.title}>{t(entry.title)}</Text>
          <Picture source={imagePath.arrowFwd} style={styles.arrow} accessible={false} />
        </Pressable>
      ))}
      <View style={styles.delete}>
        <Button title={t('settings.deleteAccount')} onPress={() => void deleteAccount()} />
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.windowBg },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    marginHorizontal: 20,
    marginVertical: 15,
    padding: 15,
    ...Mixins.boxShadow('#000000', { width: 0, height: 2 }, 4, 0.2),
  },
  title: { flex: 1, fontFamily: Fonts.type.regular, fontSize: 20, color: '#000000' },
  arrow: { width: 18, height: 18, resizeMode: 'contain' },
  delete: { marginVertical: 10 },
});
