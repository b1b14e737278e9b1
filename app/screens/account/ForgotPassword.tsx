/*
 * Holds one e-mail field and passes its text to the reset action after a local check. The
 * navigation object goes along with the request, because the screen itself does not wait for the
 * answer or move away.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { isValidEmail } from '../../common';
import { Button, RightIconTextInput } from '../../controls';
import { useTranslation } from '../../i18n';
import { forgotPasswordAction } from '../../service/accountActions';
import { useAppDispatch } from '../../shell/hooks';
import { userStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { AccountForm } from './AccountForm';
import type { UserScreenProps } from './accountRoutes';

type Props = UserScreenProps<typeof userStack.ForgotPassword>;

/** Asks the service to reset the password of an address; goes back to login once it agrees. */
export function ForgotPassword({ navigation }: Props) {
  const { t } = useTranslation('account');
  const dispatch = useAppDispatch();
  const [email, setEmail] = useState('');

  const submit = () => {
    // The button is disabled only for an empty field, so malformed text such as "abc" can still
    // get this far and has to be stopped before the request.
    if (!isValidEmail(email)) return;
    // The address is sent under the name mail, exactly as typed and without trimming.
    void dispatch(forgotPasswordAction({ mail: email }, navigation));
  };

  return (
    <AccountForm isCentred>
      <RightIconTextInput label={t('fields.email')} placeholder={t('fields.email')} value={email} onChangeText={setEmail} mainContainerStyle={styles.email} />
      <Button title={t('forgotPassword.submit')} onPress={submit} disabled={email === ''} btnStyle={styles.submit} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  email: { marginTop: Spacing.SCALE_90 },
  submit: { marginTop: Spacing.SCALE_50 },
});
