/*
 * Shows the finished draft for review and sends it to the service as a new listing. The draft
 * arrives in the route params; payload and its JSON text are derived from it and the user id. Both
 * ways of sending, the Save button and the return of focus, first read the kept draft and then go
 * through `send`, which stores key and payload text before dispatching. That stored pair lets an
 * unanswered save be repeated under the same key, and it is matched by comparing payload texts.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Carousel } from '../../controls';
import { IMAGE_URL } from '../../service/endpoints';
import { useTranslation } from '../../i18n';
import { createPropertyAction } from '../../service/listingActions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import { homeStack, userStack } from '../../shell/routes';
import { Colors, Fonts, Mixins, Spacing } from '../../theme';
import { discardKeptDraft, keepPendingSave, readKeptDraft } from './keptDraft';
import { FURNISHING_OPTIONS } from './catalogues';
import { sentValueLabel } from './choiceLabels';
import { addressLine, createPayload } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { useKeepWizard } from './useKeepWizard';

type Props = PostScreenProps<typeof homeStack.FinalStep>;

/**
 * The index is part of each key because lines can be equal: with neither bedroom nor furnishing
 * chosen, two empty lines could meet, and their keys "0-" and "1-" still differ.
 */
function Section({ heading, lines }: { heading: string; lines: readonly string[] }) {
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} style={styles.value}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** 128 random bits in hex: names one save, so that a repeat of it is known as one. */
function newRequestKey(): string {
  let key = '';
  // Each of the four rounds adds exactly eight hex digits, 32 in all. The padding keeps that
  // length for small numbers: 255 gives "ff", stored as "000000ff".
  for (let i = 0; i < 4; i += 1) key += Math.floor(Math.random() * 2 ** 32).toString(16).padStart(8, '0');
  return key;
}

/** The listing as it will look, and its submission. */
export function FinalStep({ navigation, route }: Props) {
  const { draft } = route.params;
  const dispatch = useAppDispatch();
  const { t } = useTranslation('listing');
  const loginData = useCommon('loginData');
  // Labels count from 1, so the photo at index 0 is announced as number 1. A draft without photos
  // gives an empty list.
  const photos = (draft.uploadImages ?? []).map((photo, index) => ({
    uri: `${IMAGE_URL}${photo.img}`,
    label: t('photos.photo', { number: index + 1 }),
  }));

  useKeepWizard();
  const userId = loginData?.id;
  // Without a signed-in user there is no payload, and `send` then does nothing.
  const payload = useMemo(() => (userId === undefined ? null : createPayload(draft, userId)), [draft, userId]);
  // This text decides whether a stored save belongs to this listing. JSON text follows key order,
  // so two payloads match only with the same keys, values and order.
  const payloadText = useMemo(() => JSON.stringify(payload), [payload]);
  // Shown while this listing waits on the phone for a connection.
  const [waiting, setWaiting] = useState(false);

  // Its identity changes with the payload text and the user, which also makes the focus effect
  // below run again for the new values.
  const send = useCallback(
    (key: string) => {
      if (userId === undefined || !payload) return;
      // Kept before it goes: were the app closed before the answer, the same key goes out again.
      keepPendingSave(userId, { key, payload: payloadText });
      // A plain variable of this one call, not state: the `then` below must see what `onNoAnswer`
      // set during the call, while a state value would still be the one from the render that made
      // this closure.
      let offline = false;
      void dispatch(
        createPropertyAction(payload, navigation, {
          idempotencyKey: key,
          // The stored key and payload are left in place here, so the next focus or press of Save
          // can find them.
          onNoAnswer: () => {
            offline = true;
            setWaiting(true);
          },
          onSaved: discardKeptDraft,
        }),
      ).then((saved) => {
        // No answer and a refusal both end without a saved result; `offline` tells them apart.
        // Without this check an unanswered save would lose its stored key.
        if (saved || offline) return;
        // The service answered no: that needs the user, so nothing is sent again by itself.
        keepPendingSave(userId, null);
        setWaiting(false);
      });
    },
    [dispatch, navigation, payload, payloadText, userId],
  );

  // Back on the review with a save still waiting for this very listing: it goes out again, with its key.
  useFocusEffect(
    useCallback(() => {
      if (userId === undefined) return;
      // Turned false by the cleanup, so a read that ends after the screen lost focus, or after
      // payload or user changed, starts no send. A send already under way is not stopped.
      let shown = true;
      void readKeptDraft(userId).then((kept) => {
        // If the draft was edited since, its payload text differs and nothing goes out until the
        // user presses Save.
        if (shown && kept?.pendingSave && kept.pendingSave.payload === payloadText) {
          setWaiting(true);
          send(kept.pendingSave.key);
        }
      });
      return () => {
        shown = false;
      };
    }, [payloadText, send, userId]),
  );

  const save = () => {
    // Signed out, the press leads to the login screens, and nothing is stored or sent.
    if (!loginData) {
      navigation.navigate(userStack.UserFlow);
      return;
    }
    // The draft stays as it is, so a refused save can simply be pressed again.
    setWaiting(false);
    void readKeptDraft(loginData.id).then((kept) => {
      // A press after an unanswered save of the same payload reuses that save's key. After a
      // refusal the pending save has been set to null, and after an edit the texts differ, so both
      // cases get a new key.
      const earlier = kept?.pendingSave?.payload === payloadText ? kept.pendingSave.key : undefined;
      send(earlier ?? newRequestKey());
    });
  };

  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.column}>
          <View style={styles.carousel}>
            <Carousel images={photos} height={270} width={Mixins.DEVICE_WIDTH} pageWidth={Mixins.DEVICE_WIDTH - 80} />
          </View>
          <Text style={styles.name}>{draft.contactDetails?.name ?? ''}</Text>
          <Section heading={t('review.propertyType')} lines={[draft.propertyType?.title ?? '']} />
          <Section heading={t('review.description')} lines={[draft.description ?? '']} />
          <Section heading={t('review.address')} lines={[addressLine(draft.address)]} />
          <Section heading={t('review.landmark')} lines={[draft.address?.landmark ?? '']} />
          <Section
            heading={t('review.bedroom')}
            lines={[draft.bedroomType?.title ?? '', sentValueLabel(t, FURNISHING_OPTIONS, draft.furnished?.title ?? '')]}
          />
          <Section heading={t('review.amenities')} lines={(draft.amenities ?? []).map((item) => String(item.name ?? ''))} />
          <Section heading={t('review.highlights')} lines={(draft.highlights ?? []).map((item) => String(item.name ?? ''))} />
        </ScrollView>
        {waiting ? (
          <Text style={styles.waiting} accessibilityRole="alert">
            {t('review.keptOffline')}
          </Text>
        ) : null}
        <View style={styles.row}>
          <Button title={t('frame.back')} onPress={() => navigation.goBack()} btnStyle={styles.button} />
          <Button title={t('review.save')} onPress={save} btnStyle={styles.button} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The safe area's primary colour shows in the insets around `body`, which paints its own ground. A
 * button takes a quarter of the device width but at least 90: a width of 400 gives 100, while 320
 * would give 80 and is raised to 90.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.windowBg },
  column: { paddingBottom: Spacing.SCALE_20 },
  carousel: { alignItems: 'center', marginTop: Spacing.SCALE_15 },
  name: { fontFamily: Fonts.type.bold, fontWeight: 'bold', fontSize: 22, color: '#000000', margin: Spacing.SCALE_15 },
  section: { marginBottom: Spacing.SCALE_10 },
  heading: {
    backgroundColor: Colors.primary,
    color: '#ffffff',
    fontFamily: Fonts.type.semibold,
    fontSize: 18,
    paddingVertical: Spacing.SCALE_8,
    paddingHorizontal: Spacing.SCALE_15,
  },
  value: { color: '#000000', fontFamily: Fonts.type.regular, fontSize: 18, paddingHorizontal: Spacing.SCALE_15, paddingTop: Spacing.SCALE_5 },
  waiting: { color: '#000000', fontFamily: Fonts.type.regular, fontSize: 15, textAlign: 'center', marginHorizontal: Spacing.SCALE_15, marginTop: Spacing.SCALE_5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.SCALE_10 },
  button: { width: Mixins.DEVICE_WIDTH / 4, minWidth: 90, marginHorizontal: Spacing.SCALE_15 },
});
