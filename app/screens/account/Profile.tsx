import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Button, RightIconTextInput } from '../../controls';
import { useTranslation } from '../../i18n';
import { getProfileDataAction, updateProfileDataAction } from '../../service/accountActions';
import { useAppDispatch, useAppSelector, useCommon } from '../../shell/hooks';
import type { ProfileRecord } from '../../shell/records';
import type { accountStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { AccountForm } from './AccountForm';
import type { AccountScreenProps } from './accountRoutes';

type Props = AccountScreenProps<typeof accountStack.Profile>;

/** The service may send numbers (a phone, say) or leave a field out. */
const textOf = (value: unknown): string => (value == null ? '' : String(value));

/** The signed-in user's name, address and phone, as the service holds them; name and phone can be changed. */
export function Profile(_props: Props) {
  const { t } = useTranslation('account');
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.commonReducer.loginData?.id);
  const profileData = useCommon('profileData');
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [phone, setPhone] = useState('');

  useEffect(() => {
    if (userId !== undefined) void dispatch(getProfileDataAction({ user_id: userId }));
    // Loaded once each time the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every profile that arrives (and the one already held when the screen opens) replaces what
  // the fields show, typed text included.
  const [shownProfile, setShownProfile] = useState<ProfileRecord | null>(null);
  if (profileData !== shownProfile) {
    setShownProfile(profileData);
    if (profileData) {
      setName(textOf(profileData.name_surname));
      setEmail(textOf(profileData.mail));
      setPhone(textOf(profileData.phone));
    }
  }

  const save = () => {
    if (userId === undefined) return;
    void dispatch(updateProfileDataAction({ user_id: userId, name_surname: name, phone }));
  };

  return (
    <AccountForm>
      <RightIconTextInput label={t('fields.name')} placeholder={t('fields.name')} value={name} onChangeText={setName} mainContainerStyle={styles.first} />
      <RightIconTextInput label={t('fields.email')} placeholder={t('fields.email')} value={email} editable={false} mainContainerStyle={styles.next} />
      <RightIconTextInput label={t('fields.phone')} placeholder={t('fields.phone')} value={phone} onChangeText={setPhone} mainContainerStyle={styles.next} />
      <Button title={t('profile.save')} onPress={save} disabled={name === '' || email === '' || phone === ''} btnStyle={styles.button} />
    </AccountForm>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: Spacing.SCALE_40 },
  next: { marginTop: Spacing.SCALE_15 },
  button: { marginVertical: Spacing.SCALE_30 },
});
