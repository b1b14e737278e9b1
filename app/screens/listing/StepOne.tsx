import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useTranslation } from '../../i18n';
import { getFilterAction } from '../../service/listingActions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import type { OptionRecord } from '../../shell/records';
import { homeStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { startDraft } from './ListingDraft';
import type { EntryScreenProps } from './listingRoutes';
import { SelectableCard } from './SelectableCard';
import { StepFrame } from './StepFrame';
import type { StepMessage } from './stepMessages';

type Props = EntryScreenProps<typeof homeStack.StepOne>;

const EMPTY: readonly OptionRecord[] = [];

/** The kind of place: starts the listing draft, or in the search flow a search. */
export function StepOne({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const dispatch = useAppDispatch();
  const isSearch = route.params?.for === 'search';
  const city = route.params?.city ?? '';
  // Rebuilt from the store, so filter data that arrives after the first draw fills the list.
  const propertyTypes = useCommon('filterResult')?.property_type ?? EMPTY;
  const [selected, setSelected] = useState<OptionRecord | null>(null);
  const [message, setMessage] = useState<StepMessage | null>(null);

  useEffect(() => {
    dispatch(getFilterAction());
  }, [dispatch]);

  useLayoutEffect(() => {
    if (isSearch) navigation.setOptions({ title: t('stepOne.searchTitle') });
  }, [isSearch, navigation, t]);

  const choose = useCallback((item: OptionRecord) => {
    setSelected(item);
    setMessage(null);
  }, []);

  const next = () => {
    if (!selected) {
      setMessage('messages.selectOne');
      return;
    }
    if (isSearch) {
      navigation.navigate(homeStack.SearchResult, { city, type: String(selected.id) });
      return;
    }
    navigation.navigate(homeStack.StepTwo, { draft: startDraft(String(selected.name ?? '')) });
  };

  return (
    <StepFrame
      question={isSearch ? undefined : t('stepOne.question')}
      message={message}
      onNext={next}
      nextTitle={isSearch ? t('stepOne.search') : undefined}
    >
      <FlatList
        data={propertyTypes}
        keyExtractor={(item) => String(item.id)}
        contentContainerStyle={styles.list}
        renderItem={({ item }) => (
          <SelectableCard
            title={String(item.name ?? '')}
            selected={selected !== null && String(selected.id) === String(item.id)}
            onPress={() => choose(item)}
          />
        )}
      />
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingBottom: Spacing.SCALE_12 },
});
