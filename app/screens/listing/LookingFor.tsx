/*
 * Offers one card that leads into the listing wizard or the search, as the `for` route param says.
 * Both go on to StepOne and are told apart there by the params passed. In listing mode each focus
 * also looks for a draft kept for the signed-in user, and a found one replaces the card with the
 * choice to continue or start again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslation } from '../../i18n';
import { useCommon } from '../../shell/hooks';
import { homeStack, userStack } from '../../shell/routes';
import { Colors, Fonts, imagePath, Mixins, Spacing } from '../../theme';
import type { EntryScreenProps } from './listingRoutes';
import { Picture } from '../../controls';
import { discardKeptDraft, type KeptDraft, readKeptDraft } from './keptDraft';
import { KeptDraftOffer, restoreWizard } from './KeptDraftOffer';

type Props = EntryScreenProps<typeof homeStack.LookingFor>;

/**
 * Titles and descriptions are translation keys, turned into text by `t` when the card is drawn.
 */
const OPTION_CARDS = {
  listing: { id: '1', title: 'lookingFor.listTitle', description: 'lookingFor.description' },
  search: { id: '2', title: 'lookingFor.findTitle', description: 'lookingFor.description' },
} as const;

/** The start of both the listing wizard and the search by kind of place. */
export function LookingFor({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const loginData = useCommon('loginData');
  const mode = route.params?.for;
  const searchText = route.params?.searchText;
  const card = mode === 'search' ? OPTION_CARDS.search : OPTION_CARDS.listing;

  // A layout effect runs before the screen is painted, so the search title is there from the first
  // frame. In listing mode the title is left alone.
  useLayoutEffect(() => {
    if (mode === 'search') navigation.setOptions({ title: t('lookingFor.searchTitle') });
  }, [mode, navigation, t]);

  // A draft left on the phone by this user: offered each time the screen is shown.
  const userId = loginData?.id;
  const [kept, setKept] = useState<KeptDraft | null>(null);
  useFocusEffect(
    useCallback(() => {
      // Clearing matters as well as skipping the read: after a logout the former user's draft must
      // not stay on offer.
      if (mode === 'search' || userId === undefined) {
        setKept(null);
        return;
      }
      // The read may end after the screen lost focus or the user changed. The cleanup turns this
      // false, so a late result for one user is not shown to another.
      let shown = true;
      void readKeptDraft(userId).then((found) => {
        if (shown) setKept(found);
      });
      return () => {
        shown = false;
      };
    }, [mode, userId]),
  );

  const continueListing = () => {
    // The count takes in this screen itself. With this screen at index 0, `below` is 1; three kept
    // steps then make four routes with the last, index 3, shown, and Back from the first step
    // returns here.
    if (kept) restoreWizard(navigation, kept, navigation.getState().index + 1);
  };

  const startAgain = () => {
    // The removal is not waited for; clearing `kept` at once is what takes the offer off the
    // screen.
    void discardKeptDraft();
    setKept(null);
    navigation.navigate(homeStack.StepOne, {});
  };

  useEffect(() => {
    if (!loginData) navigation.navigate(userStack.UserFlow);
    // Only on first show: coming back from the login stack must not send the user there again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = () => {
    // A signed-out user who came back without logging in still may not go on.
    if (!loginData) {
      navigation.navigate(userStack.UserFlow);
      return;
    }
    // Only a search passes `for` and the city, which is undefined when no search text came with
    // the route.
    navigation.navigate(homeStack.StepOne, mode === 'search' ? { for: 'search', city: searchText } : {});
  };

  if (kept) {
    return (
      <View style={styles.screen}>
        <KeptDraftOffer kept={kept} onContinue={continueListing} onStartAgain={startAgain} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel={t(card.title)} onPress={open} style={styles.card}>
        <Picture source={imagePath.feature1} style={styles.picture} resizeMode="stretch" accessibilityIgnoresInvertColors />
        <View style={styles.texts}>
          <Text style={styles.title}>{t(card.title)}</Text>
          <Text style={styles.description}>{t(card.description)}</Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.windowBg, paddingTop: Spacing.SCALE_20 },
  card: {
    marginHorizontal: Spacing.SCALE_20,
    borderRadius: Spacing.SCALE_8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    ...Mixins.boxShadow('#000000'),
  },
  picture: { width: '100%', height: Spacing.SCALE_180 },
  texts: { padding: Spacing.SCALE_15 },
  title: { fontFamily: Fonts.type.bold, fontSize: Spacing.SCALE_18, color: '#000000' },
  description: { fontFamily: Fonts.type.regular, fontSize: Spacing.SCALE_16, color: '#333333', marginTop: Spacing.SCALE_5 },
});
