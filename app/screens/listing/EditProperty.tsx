/*
 * Loads one listing, copies it into local form state and sends the edited copy back. The outer
 * component settles whether there is a record to edit; the inner one keeps the fields, photos and
 * ticked features as separate states, all started from that record. Picked photos go to the upload
 * hook and join the photo list when they arrive. Saving goes through useAfterUploads to
 * sendUpdate, which builds a payload from these states and dispatches it only if the build
 * succeeds.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showAlert, TOAST } from '../../common';
import { useTranslation } from '../../i18n';
import { Button, type PickedFile, RightIconTextInput } from '../../controls';
import { PickerComponent } from '../../controls/PickerComponent';
import { updatePropertyAction } from '../../service/listingActions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import type { OptionRecord, PhotoRecord, PropertyRecord, UploadedPhoto } from '../../shell/records';
import { accountStack } from '../../shell/routes';
import { Colors, Fonts, Mixins, Spacing } from '../../theme';
import { BEDROOM_ITEMS, COMMERCIAL_TYPES, FURNISHING_ITEMS, POSTED_BY_OPTIONS, RESIDENTIAL_TYPES } from './catalogues';
import { useChoiceItems } from './choiceLabels';
import { FeatureGrid } from './FeatureGrid';
import { presentItems, toggleById } from './features';
import type { FieldName } from './ListingDraft';
import type { AccountScreenProps } from './listingRoutes';
import { PhotoTile } from './PhotoTile';
import { PhotoUploadRow } from './PhotoUploadRow';
import { DESCRIPTION_MAX_LENGTH } from './StepElevan';
import { buildUpdatePayload, type EditForm, type EditSelections, type FeatureList, formFromRecord, isResidential } from './updatePayload';
import { TwoColumnGrid } from './TwoColumnGrid';
import { useAfterUploads, usePhotoUploads } from './usePhotoUploads';
import { PendingTiles } from './PendingTiles';
import { MAX_PHOTOS } from './stepMessages';
import { digitsOnly } from '../../common/digits';
import { recordList, recordText } from '../../common/records';
import { ListingUnavailable } from '../search/ListingUnavailable';
import { isOwnListing } from '../search/propertyFields';
import { isIdOnly, useAddressedListing } from '../search/useAddressedListing';

type Props = AccountScreenProps<typeof accountStack.editProperty>;

/**
 * Half the screen less a fixed allowance: on a 360-wide screen a feature tile is 360 / 2 - 34 =
 * 146 and a photo 360 / 2 - 30 = 150. Both are worked out once, when the module loads.
 */
const TILE_WIDTH = Mixins.DEVICE_WIDTH / 2 - 34;
const PHOTO_SIZE = Mixins.DEVICE_WIDTH / 2 - 30;

/** The feature grids in the order they are shown. */
const GRIDS = [
  { list: 'guestFavorites', title: 'edit.guestFavorites' },
  { list: 'outdoorAmenities', title: 'edit.outdoorAmenities' },
  { list: 'safetyItems', title: 'edit.safetyItems' },
  { list: 'highlights', title: 'edit.highlights' },
  { list: 'atYourPlace', title: 'edit.atYourPlace' },
] as const satisfies readonly { list: FeatureList; title: string }[];

const toPhoto = (upload: UploadedPhoto): PhotoRecord => ({ ...upload, id: upload.id });

/**
 * A key per photo tile from its file name, numbered when a name comes again. Records may lack an
 * `id` or share one, so ids tell photos apart no better than their place in the list.
 */
function photoKeys(photos: readonly PhotoRecord[]): string[] {
  const seen = new Map<string, number>();
  return photos.map((photo, index) => {
    // The first non-empty text wins: file name, then address, then the place in the list, so a
    // record with neither still gets a key.
    const name = recordText(photo.filename) || recordText(photo.url) || `photo-${index}`;
    const count = seen.get(name) ?? 0;
    seen.set(name, count + 1);
    // For two photos named a.jpg the count is 0 and then 1, giving the keys a.jpg and a.jpg#1.
    return count === 0 ? name : `${name}#${count}`;
  });
}

function Band({ title }: { title: string }) {
  return (
    <Text style={styles.band} accessibilityRole="header">
      {title}
    </Text>
  );
}

/** One listing of the user's, edited in a single form; opened from its address, fetched by its id first. */
export function EditProperty({ navigation, route }: Props) {
  const listing = useAddressedListing(route.params);
  const user = useCommon('loginData');
  // Someone else's listing is not the user's to edit, whatever the address says.
  if (listing.kind !== 'ready' || (isIdOnly(route.params) && !isOwnListing(listing.record, user))) {
    // `isLoading` is true just while the listing is being fetched; a listing that is not available
    // and one refused as someone else's both end in the same view with it false.
    return <ListingUnavailable isLoading={listing.kind === 'loading'} />;
  }
  // The key remounts the form when another listing is addressed. The form's states are filled by
  // useState initialisers, which run on mount alone, so without it the previous listing's fields
  // and photos would stay.
  return <EditListing key={String(listing.record.id)} navigation={navigation} record={listing.record} />;
}

/**
 * Takes a record that is already there, so its initialisers can read it straight away. Its hooks
 * run unconditionally here, which would not be possible after the early return of the outer
 * component.
 */
function EditListing({ navigation, record }: { navigation: Props['navigation']; record: PropertyRecord }) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('listing');
  const userId = useCommon('loginData')?.id;
  const residential = isResidential(record);
  const typeItems = useChoiceItems(residential ? RESIDENTIAL_TYPES : COMMERCIAL_TYPES);
  const furnishingItems = useChoiceItems(FURNISHING_ITEMS);
  const bedroomItems = useChoiceItems(BEDROOM_ITEMS);
  const postedByItems = useChoiceItems(POSTED_BY_OPTIONS);
  // A catalogue may be null until it has arrived; the selections start from whatever is here and
  // are set again later by useSyncSelection.
  const catalogues = {
    outdoorAmenities: useCommon('outdoorAmenities'),
    guestFavorites: useCommon('guestFavorites'),
    safetyItems: useCommon('safetyItems'),
    highlights: useCommon('highlights'),
    atYourPlace: useCommon('atYourPlace'),
  };
  // Taken once, so the heading keeps the saved name while the user types a new one into the
  // place-name field.
  const [title] = useState(() => formFromRecord(record).placeName);
  const [form, setForm] = useState<EditForm>(() => formFromRecord(record));
  // Uploads go to this copy only; leaving without saving leaves the record's photos alone.
  const [photos, setPhotos] = useState<PhotoRecord[]>(() => recordList<PhotoRecord>(record.proImages));
  const [selections, setSelections] = useState<EditSelections>(() => ({
    outdoorAmenities: presentItems(record, catalogues.outdoorAmenities),
    guestFavorites: presentItems(record, catalogues.guestFavorites),
    safetyItems: presentItems(record, catalogues.safetyItems),
    highlights: presentItems(record, catalogues.highlights),
    atYourPlace: presentItems(record, catalogues.atYourPlace),
  }));
  // Checks the limit again inside the updater, where `current` is the latest list, so that uploads
  // arriving close together cannot push it past MAX_PHOTOS. An upload that finds the list full is
  // not added to the form. Reading no outer state also lets the callback keep one identity.
  const arrived = useCallback((upload: UploadedPhoto) => {
    setPhotos((current) => (current.length < MAX_PHOTOS ? [...current, toPhoto(upload)] : current));
  }, []);
  const uploads = usePhotoUploads(arrived);
  const pickPhoto = (file: PickedFile) => {
    // Pending uploads count as taken places: if the limit were 10, 8 photos and 2 pending ones
    // would refuse the next pick.
    if (photos.length + uploads.pending.length >= MAX_PHOTOS) {
      TOAST(t('messages.photoLimit', { count: MAX_PHOTOS }));
      return;
    }
    uploads.add(file);
  };

  // A catalogue that arrives or changes sets its selection again from the record.
  useSyncSelection('outdoorAmenities', catalogues.outdoorAmenities, record, setSelections);
  useSyncSelection('guestFavorites', catalogues.guestFavorites, record, setSelections);
  useSyncSelection('safetyItems', catalogues.safetyItems, record, setSelections);
  useSyncSelection('highlights', catalogues.highlights, record, setSelections);
  useSyncSelection('atYourPlace', catalogues.atYourPlace, record, setSelections);

  // One setter per form field, built from the keys of the first form. Each uses the updater form
  // of setForm, so a setter made on the first render still works on the newest values, and
  // changing one field keeps the others.
  const setters = useMemo(() => {
    const entries = (Object.keys(form) as FieldName[]).map(
      (name) => [name, (value: string) => setForm((current) => ({ ...current, [name]: value }))] as const,
    );
    return Object.fromEntries(entries) as Record<FieldName, (value: string) => void>;
    // The keys never change, so the setters are made once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A picker may report null or undefined; the form holds strings, so both become the empty
  // string.
  const pick = (name: FieldName) => (value: string | null | undefined) => setters[name](value ?? '');
  // Letters in a size or a rent would leave the listing without a number that searches can find.
  const setSize = (value: string) => setters.size(digitsOnly(value));
  const setRent = (value: string) => setters.rent(digitsOnly(value));

  // One handler per feature list, made once. It can stay the same across renders because it takes
  // the current selections from the updater and replaces just its own list, leaving the other four
  // as they are.
  const toggles = useMemo(() => {
    const make = (list: FeatureList) => (item: OptionRecord) =>
      setSelections((current) => ({ ...current, [list]: toggleById(current[list], item) }));
    return {
      outdoorAmenities: make('outdoorAmenities'),
      guestFavorites: make('guestFavorites'),
      safetyItems: make('safetyItems'),
      highlights: make('highlights'),
      atYourPlace: make('atYourPlace'),
    };
  }, []);

  // By place in the list: the one photo pressed goes, whatever its record holds.
  const removePhoto = (position: number) => setPhotos((current) => current.filter((_, index) => index !== position));
  // Worked out from the same `photos` that the tiles below map over, so the key at an index
  // belongs to the photo at that index.
  const tileKeys = photoKeys(photos);

  // Two checks come before the dispatch: a failed upload stops the save with an alert, then a
  // payload that cannot be built stops it with the builder's message. Neither alert changes the
  // form, so the user can correct it and save again.
  const sendUpdate = () => {
    if (uploads.failed) {
      showAlert('', t('photos.notSent'));
      return;
    }
    const result = buildUpdatePayload({ userId, record, form, photos, selections });
    if (!result.ok) {
      showAlert('', result.message);
      return;
    }
    dispatch(updatePropertyAction(result.payload, navigation));
  };
  // The Save button calls `after.request` and not sendUpdate itself, so the hook decides when the
  // update goes out; while it waits, `after.waiting` shows the uploading text above the button.
  const after = useAfterUploads(uploads, sendUpdate);

  // Furnishing and bedrooms appear for residential listings alone, though their values stay in the
  // form either way. Pending tiles are numbered on from the photos: with 3 photos the first
  // pending one is number 4. The footer lies outside the ScrollView, so Save stays in view, and
  // `keyboardShouldPersistTaps` lets a tap on a control work while the keyboard is open.
  return (
    <SafeAreaView style={styles.safeArea} edges={['bottom', 'left', 'right']}>
      <ScrollView style={styles.body} contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title}>{title}</Text>
        <RightIconTextInput label={t('address.street')} placeholder={t('address.street')} value={form.street} onChangeText={setters.street} />
        <RightIconTextInput label={t('address.apartment')} placeholder={t('address.apartmentPlaceholder')} value={form.apt} onChangeText={setters.apt} />
        <RightIconTextInput label={t('address.city')} placeholder={t('address.city')} value={form.city} onChangeText={setters.city} />
        <RightIconTextInput label={t('address.state')} placeholder={t('address.state')} value={form.state} onChangeText={setters.state} />
        <RightIconTextInput
          label={t('address.zipcode')}
          placeholder={t('address.zipcode')}
          keyboardType="number-pad"
          value={form.zipcode}
          onChangeText={setters.zipcode}
        />
        <RightIconTextInput label={t('address.country')} placeholder={t('address.country')} value={form.country} onChangeText={setters.country} />
        <RightIconTextInput label={t('address.landmark')} placeholder={t('address.landmark')} value={form.landmark} onChangeText={setters.landmark} />
        <RightIconTextInput
          label={residential ? t('placeName.label') : t('edit.corporateMessage')}
          placeholder={residential ? t('placeName.placeholder') : t('edit.corporateMessagePlaceholder')}
          value={form.placeName}
          onChangeText={setters.placeName}
        />
        <RightIconTextInput
          label={t('description.label')}
          placeholder={t('description.placeholder')}
          multiline
          numberOfLines={6}
          maxLength={DESCRIPTION_MAX_LENGTH}
          containerStyle={styles.descriptionBox}
          textInputStyle={styles.descriptionText}
          value={form.description}
          onChangeText={setters.description}
        />

        <Band title={t('edit.overview')} />
        <PickerComponent
          label={t('edit.propertyType')}
          placeholder={t('edit.select')}
          items={typeItems}
          value={form.propertyType}
          onValueChange={pick('propertyType')}
        />
        {residential ? (
          <>
            <PickerComponent
              label={t('edit.furnishing')}
              placeholder={t('edit.select')}
              items={furnishingItems}
              value={form.furnishing}
              onValueChange={pick('furnishing')}
            />
            <PickerComponent
              label={t('edit.bedrooms')}
              placeholder={t('edit.select')}
              items={bedroomItems}
              value={form.bedrooms}
              onValueChange={pick('bedrooms')}
            />
          </>
        ) : null}
        <RightIconTextInput
          label={t('edit.area')}
          placeholder={t('edit.areaPlaceholder')}
          keyboardType="number-pad"
          value={form.size}
          onChangeText={setSize}
        />
        <RightIconTextInput
          label={t('edit.rent')}
          placeholder={t('price.placeholder')}
          keyboardType="number-pad"
          value={form.rent}
          onChangeText={setRent}
        />

        <Band title={t('edit.contactPerson')} />
        <RightIconTextInput
          label={t('contact.name')}
          placeholder={t('contact.namePlaceholder')}
          value={form.contactName}
          onChangeText={setters.contactName}
        />
        <RightIconTextInput
          label={t('contact.number')}
          placeholder={t('contact.numberPlaceholder')}
          keyboardType="number-pad"
          value={form.contactNumber}
          onChangeText={setters.contactNumber}
        />
        <RightIconTextInput label={t('contact.email')} placeholder={t('contact.email')} value={form.contactEmail} onChangeText={setters.contactEmail} />
        <PickerComponent
          label={t('contact.postedBy')}
          placeholder={t('contact.postedBy')}
          items={postedByItems}
          value={form.postedBy}
          onValueChange={pick('postedBy')}
        />

        {GRIDS.map(({ list, title: heading }) => (
          <View key={list}>
            <Band title={t(heading)} />
            <FeatureGrid items={catalogues[list]} ticked={selections[list]} tileWidth={TILE_WIDTH} onToggle={toggles[list]} />
          </View>
        ))}

        <Band title={t('edit.photos')} />
        <PhotoUploadRow onPicked={pickPhoto} />
        <TwoColumnGrid cellWidth={PHOTO_SIZE}>
          {photos.map((photo, index) => (
            <PhotoTile
              key={tileKeys[index]}
              uri={recordText(photo.url)}
              size={PHOTO_SIZE}
              label={t('photos.photo', { number: index + 1 })}
              removeLabel={t('photos.remove', { number: index + 1 })}
              onRemove={() => removePhoto(index)}
            />
          ))}
          <PendingTiles uploads={uploads} size={PHOTO_SIZE} firstNumber={photos.length + 1} />
        </TwoColumnGrid>
      </ScrollView>
      <View style={styles.footer}>
        {after.waiting ? (
          <Text style={styles.waiting} accessibilityRole="alert">
            {t('photos.uploading')}
          </Text>
        ) : null}
        <Button title={t('edit.save')} onPress={after.request} />
      </View>
    </SafeAreaView>
  );
}

/**
 * Rebuilds one list's selection from the record when its catalogue changes after mount. Ticks the
 * user made in that list before then are replaced; the other lists keep theirs.
 */
function useSyncSelection(
  list: FeatureList,
  catalogue: readonly OptionRecord[] | null,
  record: Props['route']['params'],
  setSelections: (update: (current: EditSelections) => EditSelections) => void,
) {
  // A ref, not state, since flipping it must not cause a render.
  const first = useRef(true);
  useEffect(() => {
    // The first selection comes from the state's initialiser; only later changes reset it.
    if (first.current) {
      first.current = false;
      return;
    }
    // The effect depends on `record` as well as the catalogue, so a new record object also sets
    // the list again. The setter comes from useState and keeps its identity, so it does not
    // trigger this.
    setSelections((current) => ({ ...current, [list]: presentItems(record, catalogue) }));
  }, [catalogue, list, record, setSelections]);
}

/**
 * The description box has a fixed height and its text fills it from the top; without
 * `textAlignVertical` Android would centre the text of a multiline field.
 */
const styles = StyleSheet.create({
  safeArea: { flex: 1, backgroundColor: Colors.primary },
  body: { flex: 1, backgroundColor: Colors.windowBg },
  column: { paddingBottom: Spacing.SCALE_20 },
  title: { fontFamily: Fonts.type.semibold, fontSize: 18, color: '#000000', margin: Spacing.SCALE_15 },
  band: {
    backgroundColor: Colors.primary,
    color: '#ffffff',
    fontFamily: Fonts.type.bold,
    fontSize: 16,
    paddingVertical: Spacing.SCALE_8,
    paddingHorizontal: Spacing.SCALE_15,
    marginTop: Spacing.SCALE_20,
    marginBottom: Spacing.SCALE_5,
  },
  descriptionBox: { height: 150, alignItems: 'flex-start' },
  descriptionText: { height: '100%', textAlignVertical: 'top', paddingTop: Spacing.SCALE_10 },
  footer: { backgroundColor: Colors.windowBg, paddingVertical: Spacing.SCALE_10 },
  waiting: { color: '#000000', fontFamily: Fonts.type.regular, fontSize: 15, textAlign: 'center', marginHorizontal: Spacing.SCALE_15, marginBottom: Spacing.SCALE_5 },
});
