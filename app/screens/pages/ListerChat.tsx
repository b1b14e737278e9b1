import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { hasSeenListerNotice, rememberListerNotice } from '../../common/listerNotices';
import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../shell/hooks';
import { homeStack, type HomeStackParams } from '../../shell/routes';
import { Colors } from '../../theme';
import { ReportButton } from '../search/ReportButton';
import { Chat } from './Chat';
import { ListerNotice } from './ListerNotice';

type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.Chat>;

type NoticeState = 'checking' | 'due' | 'seen';

/** Whether the warning about this lister is still to be read by this user; 'checking' while storage answers. */
function useNoticeState(userId: string | number | undefined, listerId: string | number | undefined) {
  const [state, setState] = useState<{ key: string; value: NoticeState } | undefined>(undefined);
  const key = `${String(userId)}:${String(listerId)}`;
  useEffect(() => {
    if (userId === undefined || listerId === undefined) return;
    let isCurrent = true;
    void hasSeenListerNotice(userId, listerId).then((seen) => {
      if (isCurrent) setState({ key, value: seen ? 'seen' : 'due' });
    });
    return () => {
      isCurrent = false;
    };
  }, [key, userId, listerId]);
  const current: NoticeState = state?.key === key ? state.value : 'checking';
  return [current, (value: NoticeState) => setState({ key, value })] as const;
}

/**
 * A chat with the lister of a listing: the first time with each lister, a warning about paying
 * before a visit comes first; the header offers to report the listing the chat was opened from.
 */
export function ListerChat({ route, navigation }: Props) {
  const { t } = useTranslation('pages');
  const userId = useAppSelector((state) => state.commonReducer.loginData?.id);
  const toId = route.params?.toId;
  const listingId = route.params?.listing;
  const [notice, setNotice] = useNoticeState(userId, toId);

  useLayoutEffect(() => {
    const canReport = userId !== undefined && listingId !== undefined && String(listingId) !== '';
    navigation.setOptions({ headerRight: canReport ? () => <ReportButton userId={userId} listingId={listingId} onHeader /> : undefined });
  }, [navigation, userId, listingId]);

  // Nobody to warn, or nobody to talk to: the chat screen itself handles that.
  if (userId === undefined || toId === undefined) return <Chat route={route} navigation={navigation} />;
  if (notice === 'checking') {
    return (
      <View style={styles.waiting}>
        <ActivityIndicator accessibilityLabel={t('chat.opening')} color={Colors.primary} />
      </View>
    );
  }
  if (notice === 'due') {
    // Opened from its address there is nothing beneath to go back to: Home is.
    const leave = () => (navigation.canGoBack() ? navigation.goBack() : navigation.navigate(homeStack.Home));
    const understood = () => {
      void rememberListerNotice(userId, toId);
      setNotice('seen');
    };
    return (
      <View style={styles.waiting}>
        <ListerNotice onUnderstood={understood} onLeave={leave} />
      </View>
    );
  }
  return <Chat route={route} navigation={navigation} />;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
