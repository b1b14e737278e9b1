/*
 * Collects the two credentials and dispatches the login action, but never reads its result
 * directly. Success shows up as loginData in the shared store, and an effect watching that value
 * leaves for the home flow. Because the effect looks only at the store, it treats a fresh login
 * and an existing one alike. The forgotten-password and sign-up screens are reached from buttons
 * in the same column.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TOAST } from '../../common';
import { Button, RightIconTextInput } from '../../controls';
import { t as translate, useTranslation } from '../../i18n';
import { loginAction } from '../../service/accountActions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import { homeFlowParams } from '../../shell/navigation/homeMove';
import { homeStack, userStack } from '../../shell/routes';
import { Colors, Fonts, Spacing } from '../../theme';
import { AccountForm } from './AccountForm';
import type { UserScreenProps } from './accountRoutes';

type Props = UserScreenProps<typeof userStack.Login>;

/** Signs a user in with an e-mail address and a password. */
export function Login({ navigation }: Props) {
  const { t } = useTranslation('account');
  const dispatch = useAppDispatch();
  // Read from the store, not from the action, so this screen reacts whoever sets it.
  const loginData = useCommon('loginData');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // A login answer (or a user already signed in when the screen opens) leaves for the home flow.
  useEffect(() => {
    // Stays null until a login succeeds, so a refused attempt leaves the user here with the typed
    // text intact.
    if (!loginData) return;
    navigation.navigate(homeStack.HomeFlow, homeFlowParams());
    // Uses the standalone translate function with the namespace written out. The hook's t would
    // have to join the effect's dependencies, and a new t could then run the navigation and the
    // toast a second time.
    TOAST(translate('account:login.signedIn'));
  }, [loginData, navigation]);

  // Sent as typed: the service alone judges the address and the password.
  const signIn = () => {
    // No navigation object is passed, unlike the password reset, because the effect above does the
    // leaving.
    void dispatch(loginAction({ username: email, password }));
  };

  return (
    <AccountForm isCentred>
      <RightIconTextInput
        label={t('fields.email')}
        placeholder={t('fields.email')}
        value={email}
        onChangeText={setEmail}
        mainContainerStyle={styles.email}
      />
      <RightIconTextInput
        label={t('fields.password')}
        placeholder={t('fields.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        mainContainerStyle={styles.password}
      />
      <Button
        title={t('login.forgotPassword')}
        onPress={() => navigation.navigate(userStack.ForgotPassword)}
        btnStyle={styles.forgotLink}
        titleStyle={styles.forgotTitle}
      />
      <Button title={t('login.signIn')} onPress={signIn} disabled={email === '' || password === ''} btnStyle={styles.signIn} />
      <View style={styles.separator} />
      <Button
        title={t('login.createAccount')}
        onPress={() => navigation.navigate(userStack.Singup)}
        btnStyle={styles.signUpLink}
        titleStyle={styles.signUpTitle}
      />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  email: { marginTop: Spacing.SCALE_90 },
  password: { marginTop: Spacing.SCALE_30 },
  forgotLink: { backgroundColor: 'transparent', height: Spacing.SCALE_30, marginTop: 10, alignSelf: 'flex-end' },
  forgotTitle: { color: '#000000', fontSize: Spacing.SCALE_15, textDecorationLine: 'underline' },
  signIn: { marginTop: Spacing.SCALE_20 },
  separator: { height: 1, backgroundColor: Colors.borderColor, width: '86%', alignSelf: 'center', marginTop: 30 },
  signUpLink: { backgroundColor: 'transparent', height: Spacing.SCALE_30, marginTop: 30 },
  signUpTitle: { color: '#000000', fontFamily: Fonts.type.medium, fontSize: Spacing.SCALE_18, textAlign: 'center' },
});
