/*
 * Lets the user pick a city, ranges and option groups, and sends them to the search results as
 * route parameters. The choices are held in local state, filled from the parameters the screen was
 * opened with, and nothing outside changes until Apply is pressed. The options on offer come from
 * the store, which is filled by a request on mount when it holds none. Both directions go through
 * the criteria helpers: address to criteria to choices on the way in, and the reverse on the way
 * out.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { TOAST } from '../../common';
import { useAfterFirstIdle } from '../../common/useAfterFirstIdle';
import { Button, RightIconTextInput } from '../../controls';
import { formatNumber, useTranslation } from '../../i18n';
import { getFilterAction } from '../../service/listingActions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import type { Id } from '../../shell/records';
import { homeStack, type HomeStackParams } from '../../shell/routes';
import type { RootState } from '../../shell/store';
import { Colors, Fonts } from '../../theme';
import {
  AREA_MAX,
  AREA_MIN,
  addressOfCriteria,
  choicesFrom,
  criteriaFrom,
  criteriaFromAddress,
  type FilterChoices,
  isSelected,
  PRICE_MAX,
  PRICE_MIN,
  toggleValue,
} from './criteriaRules';
import { FilterOption, type SelectionKey } from './FilterOption';
import { RangeSlider } from './RangeSlider';
import { sliderPieces, THUMB_SIZE } from './SliderPieces';

type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.Filter>;

/**
 * A new object with new arrays on each call. The ranges span their full limits, which is the
 * widest choice the sliders can show.
 */
const clearedChoices = (city: string): FilterChoices => ({
  city,
  bhkType: [],
  listedBy: [],
  furnishing: [],
  propertyType: [],
  amenities: [],
  minArea: AREA_MIN,
  maxArea: AREA_MAX,
  minPrice: PRICE_MIN,
  maxPrice: PRICE_MAX,
});

type Choice = { value: Id; name: string };

/**
 * Service data is not trusted to have the right shape: anything but an array gives no choices, and
 * entries that are not strings are dropped. For example, ['Owner', 3, null] gives a single choice
 * whose value and name are both 'Owner'.
 */
const textChoices = (list: unknown): Choice[] =>
  Array.isArray(list) ? list.filter((item) => typeof item === 'string').map((item: string) => ({ value: item, name: item })) : [];

/**
 * Keeps the entries that carry an id, since the id is what gets selected. One without a text name
 * is kept with an empty name: { id: 4 } becomes { value: 4, name: '' }.
 */
const recordChoices = (list: unknown): Choice[] =>
  Array.isArray(list)
    ? list
        .filter((item): item is { id: Id; name?: unknown } => typeof item === 'object' && item !== null && 'id' in item)
        .map((item) => ({ value: item.id, name: typeof item.name === 'string' ? item.name : '' }))
    : [];

type GridProps = {
  /**
   * Also the name of the field in FilterChoices that holds this group's selection, which lets one
   * toggle handler serve all groups.
   */
  group: SelectionKey;
  choices: Choice[];
  selection: Id[];
  onToggle: (group: SelectionKey, value: Id) => void;
};

/**
 * Values serve as React keys in text form, so within a group they must differ as text: 1 and '1'
 * would collide.
 */
const ChoiceGrid = memo(function ChoiceGrid({ group, choices, selection, onToggle }: GridProps) {
  return (
    <View style={styles.grid}>
      {choices.map((choice) => (
        <FilterOption
          key={String(choice.value)}
          group={group}
          value={choice.value}
          name={choice.name}
          selected={isSelected(selection, choice.value)}
          onToggle={onToggle}
        />
      ))}
    </View>
  );
});

function Heading({ title }: { title: string }) {
  return (
    <View style={styles.band}>
      <Text accessibilityRole="header" style={styles.heading}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The row shows zero, the chosen range and the upper limit. The left figure is a fixed 0, so the
 * row suits ranges that begin there.
 */
function CaptionRow({ low, high, max }: { low: number; high: number; max: number }) {
  // Subscribes to the language, so the figures change their grouping with it.
  useTranslation();
  return (
    <View style={styles.caption}>
      <Text style={styles.captionText}>{formatNumber(0)}</Text>
      <Text style={styles.captionText}>{`${formatNumber(low)}-${formatNumber(high)}`}</Text>
      <Text style={styles.captionText}>{formatNumber(max)}</Text>
    </View>
  );
}
/**
 * Defined once at module level because RangeSlider takes the caption as a component. One created
 * during render would be a new type each time, and React would mount it afresh.
 */
const AreaCaption = ({ low, high }: { low: number; high: number }) => <CaptionRow low={low} high={high} max={AREA_MAX} />;
const PriceCaption = ({ low, high }: { low: number; high: number }) => <CaptionRow low={low} high={high} max={PRICE_MAX} />;

export function Filter({ route, navigation }: Props) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('search');
  // The store itself is used to look at the current state inside the effect without making that
  // state a dependency.
  const appStore = useStore<RootState>();
  const filterResult = useCommon('filterResult');
  // The criteria arrive as the address shows them, from the results or from the address itself.
  const appliedFilter = route.params;

  // The function form runs only on the first render, so the address is not parsed again with every
  // change. Without parameters the form starts cleared, with no city.
  const [choices, setChoices] = useState<FilterChoices>(() =>
    appliedFilter ? choicesFrom(criteriaFromAddress(appliedFilter)) : clearedChoices(''),
  );
  // Criteria handed over again (new route parameters) replace what is shown.
  const [takenFrom, setTakenFrom] = useState(appliedFilter);
  // Compares the parameter objects by identity while rendering, so React redraws with the new
  // choices before anything stale is shown. takenFrom has to be updated in the same step, or the
  // condition would stay true and the render would repeat without end.
  if (appliedFilter !== takenFrom) {
    setTakenFrom(appliedFilter);
    // If the parameters disappear, the present choices are left as they are.
    if (appliedFilter) setChoices(choicesFrom(criteriaFromAddress(appliedFilter)));
  }

  useEffect(() => {
    // Asks for the options only when the store has none, so opening the filter again reuses the
    // earlier answer.
    if (!appStore.getState().commonReducer.filterResult) dispatch(getFilterAction());
  }, [appStore, dispatch]);

  const onToggle = useCallback((group: SelectionKey, value: Id) => {
    // Works on the current state instead of the rendered one, so quick taps in a row all count and
    // the callback needs no dependencies.
    setChoices((current) => ({ ...current, [group]: toggleValue(current[group], value) }));
  }, []);
  const onCity = useCallback((city: string) => setChoices((current) => ({ ...current, city })), []);
  const onArea = useCallback(
    (low: number, high: number) => setChoices((current) => ({ ...current, minArea: low, maxArea: high })),
    [],
  );
  // Both ends are set in one update, so the pair in the state always comes from the same slider
  // report.
  const onPrice = useCallback(
    (low: number, high: number) => setChoices((current) => ({ ...current, minPrice: low, maxPrice: high })),
    [],
  );

  // The city survives, since Apply cannot go on without one. Clearing does not search; the results
  // keep their old criteria until Apply.
  const onClear = () => setChoices((current) => clearedChoices(current.city));
  const onApply = () => {
    // The city is the one choice that is required. Without it a message appears and the screen
    // stays open with everything still selected.
    if (choices.city === '') {
      TOAST(t('filter.cityEmpty'));
      return;
    }
    // Back to the results beneath, as their new params: they search again with these criteria.
    // Opened from its address with no results beneath, the filter gives way to them.
    navigation.popTo(homeStack.SearchResult, addressOfCriteria(criteriaFrom(choices)));
  };

  // The groups below the first screenful are built once the filter has been drawn.
  const showsBelowFirstScreen = useAfterFirstIdle();

  // Before the options arrive each of these lists is empty, so the headings stand alone.
  // Selections taken from the address are kept in choices meanwhile and show up once their options
  // are drawn.
  const bhk = textChoices(filterResult?.BHK_type);
  const owners = textChoices(filterResult?.owner_type);
  const furnishing = textChoices(filterResult?.furnishing_status);
  // These two groups select by id, while the three above select by the text itself.
  const types = recordChoices(filterResult?.property_type);
  const amenities = recordChoices(filterResult?.outdoor_amenities);

  // The button bar lies outside the scroll view, so Clear and Apply stay in reach however long the
  // form is. With taps persisting when handled, an option can be chosen while the keyboard is open
  // without a first tap just to close it.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <RightIconTextInput label={t('filter.city')} placeholder={t('filter.cityPlaceholder')} value={choices.city} onChangeText={onCity} />
        <Heading title={t('filter.bhkType')} />
        <ChoiceGrid group="bhkType" choices={bhk} selection={choices.bhkType} onToggle={onToggle} />
        <Heading title={t('filter.area')} />
        <View style={styles.slider}>
          <RangeSlider
            min={AREA_MIN}
            max={AREA_MAX}
            low={choices.minArea}
            high={choices.maxArea}
            onValuesChange={onArea}
            pieces={sliderPieces}
            Caption={AreaCaption}
            lowLabel={t('filter.smallestArea')}
            highLabel={t('filter.largestArea')}
            thumbSize={THUMB_SIZE}
          />
        </View>
        <Heading title={t('filter.budget')} />
        <View style={styles.slider}>
          <RangeSlider
            min={PRICE_MIN}
            max={PRICE_MAX}
            low={choices.minPrice}
            high={choices.maxPrice}
            onValuesChange={onPrice}
            pieces={sliderPieces}
            Caption={PriceCaption}
            lowLabel={t('filter.lowestBudget')}
            highLabel={t('filter.highestBudget')}
            thumbSize={THUMB_SIZE}
          />
        </View>
        <Heading title={t('filter.listedBy')} />
        <ChoiceGrid group="listedBy" choices={owners} selection={choices.listedBy} onToggle={onToggle} />
        <Heading title={t('filter.furnishing')} />
        <ChoiceGrid group="furnishing" choices={furnishing} selection={choices.furnishing} onToggle={onToggle} />
        {showsBelowFirstScreen ? (
          <>
            <Heading title={t('filter.propertyType')} />
            <ChoiceGrid group="propertyType" choices={types} selection={choices.propertyType} onToggle={onToggle} />
            <Heading title={t('filter.amenities')} />
            <ChoiceGrid group="amenities" choices={amenities} selection={choices.amenities} onToggle={onToggle} />
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Button title={t('filter.clear')} onPress={onClear} btnStyle={styles.barButton} />
        <Button title={t('filter.apply')} onPress={onApply} btnStyle={styles.barButton} />
      </View>
    </View>
  );
}

/**
 * The two bar buttons take 45% each, and space-evenly shares the remaining 10% among the gaps
 * beside and between them.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  form: { paddingBottom: 24 },
  band: { backgroundColor: '#efefef', paddingHorizontal: 15, paddingVertical: 10, marginTop: 16 },
  heading: { fontFamily: Fonts.type.semibold, fontSize: 16, color: '#1a1a1a' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 15, paddingHorizontal: 15, paddingTop: 12 },
  slider: { paddingHorizontal: 25 },
  caption: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  captionText: { fontFamily: Fonts.type.regular, fontSize: 14, color: '#333333' },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingVertical: 10,
    backgroundColor: '#ffffff',
    borderTopWidth: 1,
    borderTopColor: Colors.borderColor,
  },
  barButton: { width: '45%', marginHorizontal: 0 },
});
