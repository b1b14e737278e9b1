/*
 * Lists the signed-in user's properties, with buttons to confirm, edit, view or delete each one.
 * The screen dispatches a request for the list when it mounts or the user changes, and draws its
 * rows from `myProperty` in the common store, keeping no copy of its own. A card decides only what
 * to show; its buttons hand the record back to the screen, which navigates or dispatches with the
 * user's and the record's ids.
 */
import { memo, useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { CoverImage, Picture } from '../../controls';
import { useTranslation } from '../../i18n';
import { freshnessText, hiddenText } from '../../common/freshness';
import { confirmPropertyAction, deletePropertyAction, getMyPropertyAction } from '../../service/listingActions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import type { PropertyRecord } from '../../shell/records';
import { accountStack, homeStack, tabs } from '../../shell/routes';
import { Colors, Fonts, imagePath, Mixins, Spacing } from '../../theme';
import type { AccountScreenProps } from './listingRoutes';
import { recordFields, recordText } from '../../common/records';

type Props = AccountScreenProps<typeof accountStack.MyProperty>;

/**
 * Key '10' is the number that `FIELD.placeName` has in ListingDraft.ts, so this reads back the
 * name under which the place was listed.
 */
const placeName = (record: PropertyRecord): string => {
  return recordText(recordFields(record.field_data)['10']);
};

/**
 * Each callback gets the whole record, so one set of handlers in the screen serves every card.
 */
type CardProps = {
  record: PropertyRecord;
  onEdit: (record: PropertyRecord) => void;
  onView: (record: PropertyRecord) => void;
  onDelete: (record: PropertyRecord) => void;
  onConfirm: (record: PropertyRecord) => void;
};

/**
 * The icon is compared with undefined rather than tested for truth, because image sources are
 * numbers here and 0 would count as missing. `danger` comes later in the style array, so its
 * background replaces the primary one.
 */
function SmallButton({ title, icon, onPress, danger }: { title: string; icon?: number; onPress: () => void; danger?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.smallButton, danger && styles.danger]}
    >
      {icon === undefined ? null : <Picture source={icon} style={styles.smallIcon} />}
      <Text style={styles.smallTitle}>{title}</Text>
    </Pressable>
  );
}

const PropertyCard = memo(function PropertyCard({ record, onEdit, onView, onDelete, onConfirm }: CardProps) {
  const { t } = useTranslation('listing');
  const name = placeName(record);
  // An empty string here means there is no such line to show, and the same holds for `hidden`.
  // With `freshness` empty and `hidden` filled, the card shows just the hidden line but still has
  // the confirm button; with both empty, that button is left out and three remain.
  const freshness = freshnessText(record);
  const hidden = hiddenText(record);
  // Against a service that sends no dates there is nothing to confirm.
  const canConfirm = freshness !== '' || hidden !== '';
  return (
    <View style={styles.card} accessibilityLabel={name}>
      <CoverImage uri={record.image_path} label={t('myProperty.cover', { name })} height={180} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.address}>{recordText(record.address)}</Text>
        {freshness ? <Text style={styles.freshness}>{freshness}</Text> : null}
        {hidden ? <Text style={styles.hidden}>{hidden}</Text> : null}
      </View>
      <View style={styles.buttons}>
        {canConfirm ? <SmallButton title={t('myProperty.stillAvailable')} onPress={() => onConfirm(record)} /> : null}
        <SmallButton title={t('myProperty.edit')} icon={imagePath.edit} onPress={() => onEdit(record)} />
        <SmallButton title={t('myProperty.view')} icon={imagePath.view} onPress={() => onView(record)} />
        <SmallButton title={t('myProperty.delete')} icon={imagePath.trash} onPress={() => onDelete(record)} danger />
      </View>
    </View>
  );
});

/** The signed-in user's own listings. */
export function MyProperty({ navigation }: Props) {
  const { t } = useTranslation('listing');
  const dispatch = useAppDispatch();
  // Undefined while nobody is signed in. The request, the confirmation and the deletion each check
  // for that and then do nothing.
  const userId = useCommon('loginData')?.id;
  // Three cases follow from this value: not yet an array, the list area stays blank; an empty
  // array, the "empty" text appears; a filled array, one card per record.
  const myProperty = useCommon('myProperty');
  // Nothing is said about an empty list until some list has come.
  const isLoading = !Array.isArray(myProperty);

  // Runs on mount and again for another user id. Coming back to the screen while it has stayed
  // mounted sends no new request.
  useEffect(() => {
    if (userId !== undefined) dispatch(getMyPropertyAction({ user_id: userId }));
  }, [dispatch, userId]);

  // The record's fields themselves are the route params, with no wrapping key around them.
  const edit = (record: PropertyRecord) => navigation.navigate(accountStack.editProperty, record);
  // A copy: the record in the store stays as the service sent it.
  const view = (record: PropertyRecord) => navigation.navigate(accountStack.MypropertyDetail, { ...record, from: '' });
  // Sends ids only. Any new freshness or hidden line on the card has to come from a changed record
  // in the store.
  const confirm = (record: PropertyRecord) => {
    if (userId !== undefined) dispatch(confirmPropertyAction({ user_id: userId, property_id: record.id }));
  };
  // The card is not taken out here: rows follow `myProperty`, so it goes when the store's list no
  // longer holds the record.
  const remove = (record: PropertyRecord) => {
    if (userId !== undefined) dispatch(deletePropertyAction({ user_id: userId, property_id: record.id }));
  };

  // The add button crosses to the Post tab and names the screen inside it, so the wizard's entry
  // opens rather than whatever that tab showed last. List keys are the record ids made into
  // strings, so a card stays tied to its record when others are removed.
  return (
    <View style={styles.screen}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('myProperty.add')}
        onPress={() => navigation.navigate(tabs.Post, { screen: homeStack.LookingFor })}
        style={styles.add}
      >
        <Picture source={imagePath.plus} style={styles.addIcon} />
        <Text style={styles.addTitle}>{t('myProperty.add')}</Text>
      </Pressable>
      <FlatList
        data={myProperty ?? []}
        keyExtractor={(record) => String(record.id)}
        renderItem={({ item }) => <PropertyCard record={item} onEdit={edit} onView={view} onDelete={remove} onConfirm={confirm} />}
        contentContainerStyle={styles.list}
        ListEmptyComponent={isLoading ? null : <Text style={styles.empty}>{t('myProperty.empty')}</Text>}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` on the card cuts the cover image to the rounded corners. The button row may
 * wrap on narrow screens, where `rowGap` keeps its lines apart. The empty text is pushed down by a
 * third of the device height, so on a height of 900 it starts 300 below the top of the list.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    backgroundColor: Colors.primary,
    borderRadius: Spacing.SCALE_4,
    paddingVertical: Spacing.SCALE_8,
    paddingHorizontal: Spacing.SCALE_12,
    margin: Spacing.SCALE_12,
  },
  addIcon: { width: 16, height: 16, marginRight: Spacing.SCALE_6 },
  addTitle: { color: '#ffffff', fontFamily: Fonts.type.semibold, fontSize: Spacing.SCALE_14 },
  list: { paddingBottom: Spacing.SCALE_20, flexGrow: 1 },
  card: {
    marginHorizontal: Spacing.SCALE_15,
    marginBottom: Spacing.SCALE_15,
    borderRadius: Spacing.SCALE_8,
    backgroundColor: '#ffffff',
    overflow: 'hidden',
    ...Mixins.boxShadow('#000000'),
  },
  texts: { padding: Spacing.SCALE_12 },
  name: { fontFamily: Fonts.type.semibold, fontSize: 16, color: '#000000' },
  address: { fontFamily: Fonts.type.regular, fontSize: Spacing.SCALE_14, color: '#555555', marginTop: Spacing.SCALE_4 },
  freshness: { fontFamily: Fonts.type.medium, fontSize: Spacing.SCALE_14, color: '#2e7d32', marginTop: Spacing.SCALE_4 },
  hidden: { fontFamily: Fonts.type.semibold, fontSize: Spacing.SCALE_14, color: '#b00020', marginTop: Spacing.SCALE_4 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', rowGap: Spacing.SCALE_8, justifyContent: 'flex-end', paddingHorizontal: Spacing.SCALE_12, paddingBottom: Spacing.SCALE_12 },
  smallButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    borderRadius: Spacing.SCALE_4,
    paddingVertical: Spacing.SCALE_5,
    paddingHorizontal: Spacing.SCALE_8,
    marginLeft: Spacing.SCALE_8,
  },
  danger: { backgroundColor: 'red' },
  smallIcon: { width: 14, height: 14, marginRight: Spacing.SCALE_4 },
  smallTitle: { color: '#ffffff', fontSize: Spacing.SCALE_12, fontFamily: Fonts.type.medium },
  empty: { textAlign: 'center', marginTop: Mixins.DEVICE_HEIGHT / 3, fontFamily: Fonts.type.regular, fontSize: Spacing.SCALE_16, color: '#000000' },
});
