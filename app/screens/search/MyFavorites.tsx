/*
 * Lists the signed-in user's favourite properties from the store. Mounting requests the list, and
 * the rows call back to open a property's details or to dispatch its removal. The screen keeps no
 * copy of its own, so what it shows changes only when favoriteList in the store does.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { getMyFavAction, removeFavPropertyAction } from '../../service/listingActions';
import { useAppDispatch, useAppSelector, useCommon } from '../../shell/hooks';
import type { PropertyRecord } from '../../shell/records';
import { accountStack, type AccountStackParams } from '../../shell/routes';
import { Fonts, Mixins } from '../../theme';
import { FavoriteItem } from './FavoriteItem';

type Props = NativeStackScreenProps<AccountStackParams, typeof accountStack.MyFavorite>;

const keyOf = (item: PropertyRecord) => String(item.id);

export function MyFavorites({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('search');
  const favoriteList = useCommon('favoriteList');
  // Undefined while nobody is signed in; both the load and the removal are then skipped, as their
  // requests need a user id.
  const userId = useAppSelector((state) => state.commonReducer.loginData?.id);

  useEffect(() => {
    if (userId !== undefined) dispatch(getMyFavAction({ user_id: userId }));
    // Loaded once each time the screen is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The whole record travels as route parameters. The 'fav' mark makes the details screen leave
  // out its add or remove button.
  const onView = useCallback(
    (item: PropertyRecord) => navigation.navigate(accountStack.MypropertyDetail, { ...item, from: 'fav' }),
    [navigation],
  );
  const onRemove = useCallback(
    (item: PropertyRecord) => {
      if (userId !== undefined) dispatch(removeFavPropertyAction({ user_id: userId, property_id: item.id }));
    },
    [dispatch, userId],
  );
  // Built from memoised callbacks, so the list gets a new renderItem only when navigation or the
  // user changes.
  const renderItem: ListRenderItem<PropertyRecord> = useCallback(
    ({ item }) => <FavoriteItem item={item} onView={onView} onRemove={onRemove} />,
    [onRemove, onView],
  );

  // Until the first list arrives nothing is shown.
  if (!Array.isArray(favoriteList)) return <View style={styles.screen} />;

  // An empty array passes the check above and shows the empty text, unlike a list that has not
  // arrived. A windowSize of 5 keeps about two screen heights of rows mounted on either side of
  // the visible one.
  return (
    <View style={styles.screen}>
      <FlatList
        data={favoriteList}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        contentContainerStyle={styles.list}
        ListEmptyComponent={<Text style={styles.empty}>{t('favorites.empty')}</Text>}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  list: { paddingTop: 15, paddingBottom: 20 },
  empty: {
    marginTop: Mixins.DEVICE_HEIGHT / 3,
    textAlign: 'center',
    fontFamily: Fonts.type.medium,
    fontSize: 16,
    color: '#555555',
  },
});
