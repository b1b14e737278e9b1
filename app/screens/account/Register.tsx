/*
 * Gathers five texts, checks them locally and dispatches the registration. The outcome comes back
 * through signupData in the shared store, and an effect responds by leaving the screen and setting
 * the value to null again. The button tests only that the fields are filled; the format, length
 * and match checks wait until it is pressed.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { isMatchPassword, isPasswordLength, isValidEmail } from '../../common';
import { Button, RightIconTextInput } from '../../controls';
import { useTranslation } from '../../i18n';
import { registrationAction } from '../../service/accountActions';
import { setSignupData } from '../../shell/actions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import { userStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { AccountForm } from './AccountForm';
import type { UserScreenProps } from './accountRoutes';

type Props = UserScreenProps<typeof userStack.Singup>;

/** Creates an account; the user then logs in on the screen beneath. */
export function Register({ navigation }: Props) {
  const { t } = useTranslation('account');
  const dispatch = useAppDispatch();
  const signupData = useCommon('signupData');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [phone, setPhone] = useState('');

  // A sign-up answer sends the user back to log in, and is cleared so the next sign-up starts clean.
  useEffect(() => {
    // Also ends the second run, which the dispatch of null below sets off by changing signupData.
    if (!signupData) return;
    // Going back fails when this is the only screen in the history, so Login is then opened by
    // name.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate(userStack.Login);
    // A value left in the store would make this effect leave at once the next time the screen
    // opens.
    void dispatch(setSignupData(null));
  }, [signupData, navigation, dispatch]);

  // Only empty texts count as missing. A single space passes here and is left to the later checks,
  // which do not cover name or phone.
  const isFilled = [name, email, password, confirmPassword, phone].every((text) => text !== '');

  // Each check shows its own message; the first that fails ends the attempt.
  const signUp = () => {
    // The order decides which message appears: address, then password length, then match. With
    // both a malformed address and a short password, only the address is reported, because ||
    // stops at the first true operand.
    if (!isValidEmail(email) || !isPasswordLength(password) || !isMatchPassword(password, confirmPassword)) return;
    // The repeated password serves only the comparison and is not sent.
    void dispatch(registrationAction({ name_surname: name, password, email, phone }));
  };

  return (
    <AccountForm>
      <RightIconTextInput label={t('fields.name')} placeholder={t('fields.name')} value={name} onChangeText={setName} mainContainerStyle={styles.first} />
      <RightIconTextInput label={t('fields.email')} placeholder={t('fields.email')} value={email} onChangeText={setEmail} mainContainerStyle={styles.next} />
      <RightIconTextInput
        label={t('fields.password')}
        placeholder={t('fields.password')}
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        mainContainerStyle={styles.next}
      />
      <RightIconTextInput
        label={t('fields.confirmPassword')}
        placeholder={t('fields.confirmPassword')}
        value={confirmPassword}
        onChangeText={setConfirmPassword}
        secureTextEntry
        mainContainerStyle={styles.next}
      />
      <RightIconTextInput label={t('fields.phone')} placeholder={t('fields.phone')} value={phone} onChangeText={setPhone} mainContainerStyle={styles.next} />
      <Button title={t('register.signUp')} onPress={signUp} disabled={!isFilled} btnStyle={styles.button} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: Spacing.SCALE_40 },
  next: { marginTop: Spacing.SCALE_15 },
  button: { marginVertical: Spacing.SCALE_30 },
});
