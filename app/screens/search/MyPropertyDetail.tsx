/*
 * Shows one listing with photos, facts, contact data, sharing, reporting and a favourite button.
 * The outer component resolves the route parameters to a record and shows a fallback until it is
 * ready; the inner one, keyed by the record's id, does the drawing. Most texts are looked up in
 * the record by numeric field id, while the option names come from matching the record against
 * lists in the store. Those names and the kind of favourite button are worked out once per mounted
 * listing, whereas the login is followed live.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { freshnessText } from '../../common/freshness';
import { useAfterFirstIdle } from '../../common/useAfterFirstIdle';
import { shareLink } from '../../common/shareLink';
import { Button, Carousel } from '../../controls';
import { formatArea, formatRent, useTranslation } from '../../i18n';
import { listingLinkUrl } from '../../service/endpoints';
import { addFavPropertyAction, removeFavPropertyAction } from '../../service/listingActions';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import type { OptionRecord, PhotoRecord, PropertyRecord } from '../../shell/records';
import type { HomeStackParams, homeStack } from '../../shell/routes';
import type { RootState } from '../../shell/store';
import { Fonts, Mixins } from '../../theme';
import { chosenOptions, fieldText, isFavorite, isOwnListing } from './propertyFields';
import { recordList, recordText } from '../../common/records';
import { ListingUnavailable } from './ListingUnavailable';
import { ReportButton } from './ReportButton';
import { useAddressedListing } from './useAddressedListing';

// Registered in the home and the account stack under the same name, with the same parameters.
type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.MypropertyDetail>;

type Chosen = { amenities: OptionRecord[]; highlights: OptionRecord[]; atYourPlace: OptionRecord[] };

/**
 * Takes a plain state snapshot rather than using hooks, so it can run inside a state initialiser.
 * The amenities join three store lists in a fixed order: matches of 2, 0 and 1 give three names,
 * the guest favourites first. Names uses the option id as key, so ids should be distinct across
 * those three lists.
 */
function chosenFor(record: PropertyRecord, state: RootState['commonReducer']): Chosen {
  return {
    amenities: [
      ...chosenOptions(record, state.guestFavorites),
      ...chosenOptions(record, state.safetyItems),
      ...chosenOptions(record, state.outdoorAmenities),
    ],
    highlights: chosenOptions(record, state.highlights),
    atYourPlace: chosenOptions(record, state.atYourPlace),
  };
}

/**
 * The two inner texts are nested in one Text, so they flow as a single paragraph and a long value
 * wraps under its label instead of forming a second column.
 */
function Row({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Text style={styles.rowValue}>{value}</Text>
    </Text>
  );
}

function Box({ title, grey, children }: { title: string; grey?: boolean; children?: ReactNode }) {
  return (
    <View style={[styles.box, grey ? styles.boxGrey : null]}>
      <Text accessibilityRole="header" style={styles.boxTitle}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * An empty list draws nothing, which leaves the surrounding Box with its heading alone. An option
 * without a name still takes up an empty line.
 */
function Names({ options }: { options: OptionRecord[] }) {
  return options.map((option) => (
    <Text key={String(option.id)} style={styles.rowValue}>
      {option.name ?? ''}
    </Text>
  ));
}

/**
 * A component of its own because the header draws it outside this screen's tree; it fetches its
 * own translations there and needs only the press handler.
 */
function ShareButton({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation('search');
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={t('details.share')} onPress={onPress} hitSlop={8} style={styles.share}>
      <Text style={styles.shareText}>{t('details.share')}</Text>
    </Pressable>
  );
}

/** A listing's details: the record handed over, or fetched by the id of its address. */
export function MyPropertyDetail({ route, navigation }: Props) {
  const listing = useAddressedListing(route.params);
  // Any kind other than 'ready' ends here, and only 'loading' counts as still being fetched. The
  // remaining hooks sit in ListingDetails, so this early return does not change the order of hooks
  // between renders.
  if (listing.kind !== 'ready') return <ListingUnavailable isLoading={listing.kind === 'loading'} />;
  // Another listing (a link opened while this screen shows) starts afresh.
  return <ListingDetails key={String(listing.record.id)} navigation={navigation} record={{ ...listing.record, from: route.params?.from }} />;
}

/**
 * Needs a complete record. The caller builds a new record object on each of its renders, so
 * effects in here should depend on single values such as record.id and not on the record itself.
 */
function ListingDetails({ navigation, record }: { navigation: Props['navigation']; record: Props['route']['params'] }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation(['search', 'common']);
  // The store itself, not a selector: it is read once for the initial state below without
  // subscribing this screen to the option lists.
  const appStore = useStore<RootState>();
  const loginData = useAppSelector((state) => state.commonReducer.loginData);
  // The lists and the button are fixed when the screen opens; later store changes do not redraw them.
  const [chosen] = useState(() => chosenFor(record, appStore.getState().commonReducer));
  // Null means no button: nobody was signed in at opening, or the user came from the favourites
  // list. Otherwise remove tells whether the button takes the listing out or puts it in, and that
  // stays as it was at opening even after a press.
  const [favourite] = useState(() => (loginData && record.from !== 'fav' ? { remove: isFavorite(record) } : null));

  // The boxes below the first screenful are built once the screen has been drawn.
  const showsBelowFirstScreen = useAfterFirstIdle();

  const title = fieldText(record, 10);
  // A layout effect, so that the header has its title and share button before the screen is
  // painted. It runs again when the title, the id or the translations change, which also renews
  // the share handler that holds them.
  useLayoutEffect(() => {
    // A listing with an empty title is shared under a general translated one. The promise is
    // dropped on purpose with void, so nothing here waits for the share to finish.
    const share = () => void shareLink(listingLinkUrl(record.id), title || t('details.shareTitle'));
    navigation.setOptions({ title, headerRight: () => <ShareButton onPress={share} /> });
  }, [navigation, title, record.id, t]);

  // Reads by numeric field id; the numbers must match those known to fieldText, as nothing here
  // checks them.
  const field = (id: number) => fieldText(record, id);
  const bedrooms = field(20);
  const furnishing = field(1029);
  const area = formatArea(field(57), t('common:units.squareFeet'));
  // An empty bedrooms text selects the summary that speaks of the area alone, and also hides the
  // bedrooms row further down. The test is on a string, so '0' still counts as a value and is
  // shown.
  const summary = bedrooms ? t('details.summaryWithBedrooms', { bedrooms, area }) : t('details.summary', { area });
  // When this is empty the row below is still drawn if the listing can be reported; the empty text
  // then fills the space and keeps the report button at the right.
  const freshness = freshnessText(record);
  // Anyone signed in may report someone else's listing; a lister cannot report their own.
  const canReport = loginData !== null && !isOwnListing(record, loginData);
  const photos = recordList<PhotoRecord>(record.proImages);
  // Labels count from 1 for screen readers: three photos of a titled listing are numbered 1, 2 and
  // 3 with its name, and those of an untitled one get the number without a name.
  const images = photos.map((photo, index) => ({ uri: photo.url, label: title ? t('details.photoOf', { number: index + 1, name: title }) : t('details.photoOfPlace', { number: index + 1 }) }));

  const onFavourite = () => {
    // The button is fixed at opening but the login is live, so a user who has signed out since
    // then can still press it; nothing is sent in that case.
    if (!loginData) return;
    const fields = { user_id: loginData.id, property_id: record.id };
    // Both actions take the same user and property ids. The choice follows the state at opening,
    // so it agrees with the label and colour on the button.
    dispatch(favourite?.remove ? removeFavPropertyAction(fields, navigation) : addFavPropertyAction(fields, navigation));
  };

  // The photos and the favourite button stand outside the ScrollView, so they stay in place while
  // the details scroll between them. Furnishing and bedrooms are left out when empty; the other
  // rows keep their label even without a value.
  return (
    <View style={styles.screen}>
      <View style={styles.photos}>
        <Carousel images={images} height={270} width={Mixins.DEVICE_WIDTH - 80} />
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.address}>{recordText(record.address)}</Text>
        <Text style={styles.summary}>{summary}</Text>
        {freshness || canReport ? (
          <View style={styles.trustRow}>
            <Text style={styles.freshness}>{freshness}</Text>
            {canReport && loginData ? <ReportButton userId={loginData.id} listingId={record.id} /> : null}
          </View>
        ) : null}
        <Box title={t('details.description')}>
          <Text style={styles.rowValue}>{field(8)}</Text>
        </Box>
        <Box title={t('details.details')} grey>
          <Row label={t('details.purpose')} value={field(4)} />
          {furnishing ? <Row label={t('details.furnishing')} value={furnishing} /> : null}
          <Row label={t('details.area')} value={area} />
          {bedrooms ? <Row label={t('details.bedrooms')} value={bedrooms} /> : null}
          <Row label={t('details.rent')} value={t('common:money.perMonth', { rent: formatRent(field(55)) })} />
        </Box>
        {showsBelowFirstScreen ? (
          <>
            <Box title={t('details.address')}>
              <Row label={t('details.street')} value={field(2)} />
              <Row label={t('details.city')} value={field(7)} />
              <Row label={t('details.state')} value={field(36)} />
              <Row label={t('details.zipCode')} value={field(40)} />
              <Row label={t('details.country')} value={field(5)} />
              <Row label={t('details.landmark')} value={field(59)} />
            </Box>
            <Box title={t('details.contact')}>
              <Row label={t('details.personName')} value={field(1031)} />
              <Row label={t('details.email')} value={field(1032)} />
              <Row label={t('details.contactNumber')} value={field(1033)} />
              <Row label={t('details.postedBy')} value={field(54)} />
            </Box>
            <Box title={t('details.amenities')}>
              <Names options={chosen.amenities} />
            </Box>
            <Box title={t('details.highlights')}>
              <Names options={chosen.highlights} />
            </Box>
            <Box title={t('details.atYourPlace')}>
              <Names options={chosen.atYourPlace} />
            </Box>
          </>
        ) : null}
      </ScrollView>
      {favourite ? (
        <Button
          title={favourite.remove ? t('details.removeFavorite') : t('details.addFavorite')}
          onPress={onFavourite}
          btnStyle={[styles.favourite, { backgroundColor: favourite.remove ? '#d32f2f' : '#1e63d6' }]}
        />
      ) : null}
    </View>
  );
}

/**
 * The height of photos matches the 270 given to the Carousel; change both together. The flex of
 * body lets the details take the height left between the photos and the button, and the flex of
 * freshness pushes the report button to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  photos: { alignItems: 'center', height: 270 },
  body: { flex: 1 },
  bodyContent: { padding: 15, paddingBottom: 24 },
  address: { fontFamily: Fonts.type.medium, fontSize: 16, color: '#1a1a1a' },
  summary: { fontFamily: Fonts.type.regular, fontSize: 15, color: '#444444', marginTop: 6 },
  trustRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 6 },
  freshness: { flex: 1, fontFamily: Fonts.type.medium, fontSize: 14, color: '#2e7d32' },
  box: { marginTop: 15, padding: 12, borderWidth: 1, borderColor: '#d2d2d2', borderRadius: 6 },
  boxGrey: { backgroundColor: '#f3f3f3' },
  boxTitle: { fontFamily: Fonts.type.bold, fontSize: 16, color: '#1a1a1a', marginBottom: 8 },
  row: { marginTop: 4 },
  rowLabel: { fontFamily: Fonts.type.semibold, fontSize: 15, color: '#1a1a1a' },
  rowValue: { fontFamily: Fonts.type.regular, fontSize: 15, color: '#333333', marginTop: 2 },
  favourite: { marginVertical: 10 },
  share: { paddingHorizontal: 8, paddingVertical: 6 },
  shareText: { fontFamily: Fonts.type.semibold, fontSize: 15, color: '#FFFFFF' },
});
