import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { getFilterAction } from '../../service/listingActions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import type { OptionRecord } from '../../shell/records';
import { homeStack } from '../../shell/routes';
import { Colors, Spacing } from '../../theme';
import { discardKeptDraft, type KeptDraft, readKeptDraft } from './keptDraft';
import { KeptDraftOffer, restoreWizard } from './KeptDraftOffer';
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

  // Opened from its address (a reload in the middle of the wizard lands here) with a draft waiting:
  // offered here too. Only when this step is the top of its stack as it first shows.
  const userId = useCommon('loginData')?.id;
  const [kept, setKept] = useState<KeptDraft | null>(null);
  useEffect(() => {
    if (isSearch || userId === undefined) return;
    let shown = true;
    void readKeptDraft(userId).then((found) => {
      const state = navigation.getState();
      const onTop = state.routes[state.index]?.key === route.key;
      if (shown && onTop && found && found.routes.length > 1) setKept(found);
    });
    return () => {
      shown = false;
    };
    // Once, as the step first shows: later, the steps beneath a continued draft are the draft itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  if (kept) {
    return (
      <View style={styles.offer}>
        <KeptDraftOffer
          kept={kept}
          onContinue={() => restoreWizard(navigation, kept, navigation.getState().routes.findIndex((item) => item.key === route.key))}
          onStartAgain={() => {
            void discardKeptDraft();
            setKept(null);
          }}
        />
      </View>
    );
  }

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
  offer: { flex: 1, backgroundColor: Colors.windowBg, paddingTop: Spacing.SCALE_20 },
});
