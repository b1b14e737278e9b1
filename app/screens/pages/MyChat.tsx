import type { DrawerScreenProps } from '@react-navigation/drawer';
import type { CompositeScreenProps } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { afterNextPaint } from '../../common/afterNextPaint';
import { getUserChatAction } from '../../service/listingActions';
import { setMyChatList } from '../../shell/actions';
import { useAppDispatch, useAppSelector, useCommon } from '../../shell/hooks';
import type { ChatPartner } from '../../shell/records';
import { accountStack, type InboxStackParams, inboxStack, type MainFlowParams, userStack } from '../../shell/routes';
import { ChatUserItem } from './ChatUserItem';

type Props = CompositeScreenProps<NativeStackScreenProps<InboxStackParams, typeof inboxStack.MyChat>, DrawerScreenProps<MainFlowParams>>;

const keyOf = (item: ChatPartner) => String(item.id);

/** The people the signed-in user has talked to. */
export function MyChat({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.commonReducer.loginData?.id);
  const myChatList = useCommon('myChatList');
  const [rows, setRows] = useState<ChatPartner[]>(() => (Array.isArray(myChatList) ? myChatList : []));
  // The rows become each list that arrives; clearing the store field leaves them as they are.
  const [seenList, setSeenList] = useState(myChatList);
  if (myChatList !== seenList) {
    setSeenList(myChatList);
    if (Array.isArray(myChatList)) setRows(myChatList);
  }

  useEffect(() => {
    if (userId === undefined) {
      navigation.navigate(userStack.UserFlow);
      return undefined;
    }
    // Loaded once each time the screen is created, asked for once it has been drawn: the busy
    // overlay the request raises would otherwise hold up the tap that opened the tab.
    return afterNextPaint(() => void dispatch(getUserChatAction({ user_id: userId })));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A later opening never shows the rows of an earlier one.
  useEffect(
    () => () => {
      dispatch(setMyChatList(null));
    },
    [dispatch],
  );

  const onOpen = useCallback(
    (item: ChatPartner) => {
      if (userId === undefined || item.outgoing_msg_id === undefined) return;
      navigation.navigate(accountStack.Chat, { toId: item.outgoing_msg_id });
    },
    [navigation, userId],
  );
  const renderItem: ListRenderItem<ChatPartner> = useCallback(({ item }) => <ChatUserItem item={item} onOpen={onOpen} />, [onOpen]);

  return (
    <View style={styles.screen}>
      <FlatList data={rows} keyExtractor={keyOf} renderItem={renderItem} contentContainerStyle={styles.list} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingBottom: 20 },
});
