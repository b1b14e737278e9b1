/*
 * Shows search results as a paged list under a header with the city and a filter button. The
 * route's params are turned into criteria, useSearchPages supplies the rows and paging state for
 * them, and footerKind reduces that state to one of five footers. The filter button sends the
 * current criteria out as params; when this screen receives a new params object, the search is
 * applied again with it. Chat and view presses on a row come back here as navigation.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, type ListRenderItem, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useAppSelector } from '../../shell/hooks';
import type { PropertyRecord } from '../../shell/records';
import { homeStack, type HomeStackParams } from '../../shell/routes';
import { Colors, Fonts, imagePath } from '../../theme';
import { addressOfCriteria, criteriaFromAddress } from './criteriaRules';
import { sameId } from './propertyFields';
import { footerKind } from './searchFooter';
import { SearchPropertyItem } from './SearchPropertyItem';
import { useSearchPages } from './useSearchPages';
import { Button, Picture } from '../../controls';

type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.SearchResult>;

/**
 * List keys have to be strings, and the id of a record is converted to one here.
 */
const keyOf = (item: PropertyRecord) => String(item.id);

/**
 * Shows one state at a time below the rows. The kinds are taken from footerKind's return type, so
 * a case that it cannot return is a type error here.
 */
function Footer({ kind, onRetry }: { kind: ReturnType<typeof footerKind>; onRetry: () => void }) {
  const { t } = useTranslation('search');
  switch (kind) {
    case 'spinner':
      return <ActivityIndicator accessibilityLabel={t('results.loadingMore')} color={Colors.primary} style={styles.footer} />;
    case 'retry':
      return <Button title={t('results.tryAgain')} onPress={onRetry} btnStyle={styles.footer} />;
    case 'noMore':
      return <Text style={styles.footerText}>{t('results.noMore')}</Text>;
    case 'noResult':
      return <Text style={styles.footerText}>{t('results.noResult')}</Text>;
    case 'none':
      return null;
  }
}

export function SearchProperty({ route, navigation }: Props) {
  // Computed once for the first search; params that arrive later go through the effect below
  // instead.
  const [start] = useState(() => criteriaFromAddress(route.params));
  const { rows, criteria, loadingMore, lastPage, pageFailed, onEndReached, retry, applyCriteria } = useSearchPages(start);
  const userId = useAppSelector((state) => state.commonReducer.loginData?.id);
  const { t } = useTranslation('search');

  // The filter hands its criteria back as this screen's new params, which restart the search.
  const shownParams = useRef(route.params);
  useEffect(() => {
    // Compares the objects themselves, not their contents. On mount the ref already holds these
    // params, so the first search is not started twice, and a rerun caused by a new applyCriteria
    // stops here too.
    if (route.params === shownParams.current) return;
    shownParams.current = route.params;
    applyCriteria(criteriaFromAddress(route.params));
  }, [route.params, applyCriteria]);

  // The handlers take the record as an argument, so a single function serves all rows and the
  // memoised items are not redrawn because of a fresh closure.
  const onChat = useCallback(
    (item: PropertyRecord) => {
      // The same two conditions are part of showChat, which hides the button; here they also
      // narrow both types before navigating.
      if (item.agent_id === undefined || userId === undefined) return;
      navigation.navigate(homeStack.Chat, { toId: item.agent_id, listing: item.id });
    },
    [navigation, userId],
  );
  // The record's fields themselves become the params; from is written last, so it replaces any
  // field of that name in the record.
  const onView = useCallback(
    (item: PropertyRecord) => navigation.navigate(homeStack.MypropertyDetail, { ...item, from: '' }),
    [navigation],
  );
  // Built from the criteria of the running search and not from the route, so the filter opens with
  // what is applied now.
  const openFilter = () => navigation.navigate(homeStack.Filter, addressOfCriteria(criteria));

  // Depends on userId because showChat does: signing in or out yields a new function, and the list
  // draws its rows again with the right buttons.
  const renderItem: ListRenderItem<PropertyRecord> = useCallback(
    ({ item }) => (
      <SearchPropertyItem
        item={item}
        // Only someone else's listing, and only with someone signed in to talk from.
        showChat={userId !== undefined && item.agent_id !== undefined && !sameId(item.agent_id, userId)}
        onChat={onChat}
        onView={onView}
      />
    ),
    [onChat, onView, userId],
  );

  // The threshold of 0.01 asks for the next page only when the end is within a hundredth of the
  // visible height. Four rows per batch and a window of five screen heights limit how many cards
  // with pictures are mounted at once.
  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text style={styles.city} numberOfLines={1}>{t('results.city', { city: criteria.city })}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={t('results.filterCount', { number: criteria.count })} onPress={openFilter} style={styles.filter}>
          <View style={styles.filterIcon}>
            <Picture source={imagePath.filter} style={styles.filterImage} accessibilityIgnoresInvertColors />
            <View style={styles.badge}>
              <Text testID="filter-count" style={styles.badgeText}>
                {criteria.count}
              </Text>
            </View>
          </View>
          <Text style={styles.filterText}>{t('results.filter')}</Text>
        </Pressable>
      </View>
      <FlatList
        testID="search-results"
        data={rows}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.01}
        ListFooterComponent={<Footer kind={footerKind(loadingMore, rows.length, lastPage, pageFailed)} onRetry={retry} />}
        initialNumToRender={4}
        maxToRenderPerBatch={4}
        windowSize={5}
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * The badge is placed inside the 44 by 44 icon box and has only a minimum width of 18, so a count
 * of two digits can widen it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, paddingVertical: 8 },
  city: { flex: 1, fontFamily: Fonts.type.semibold, fontSize: 18, color: '#1a1a1a' },
  filter: { flexDirection: 'row', alignItems: 'center' },
  filterIcon: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  filterImage: { width: 24, height: 24, resizeMode: 'contain' },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontFamily: Fonts.type.bold },
  filterText: { fontFamily: Fonts.type.medium, fontSize: 14, color: '#1a1a1a' },
  list: { paddingTop: 5, paddingBottom: 20 },
  footer: { marginVertical: 16 },
  footerText: { textAlign: 'center', marginVertical: 16, fontFamily: Fonts.type.medium, fontSize: 14, color: '#555555' },
});
