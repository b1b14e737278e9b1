/*
 * Draws a scrolling start page with a text search, two city carousels, a gift card panel and
 * information cards. Shortly after mounting it dispatches two loads; the cities are read from the
 * allCities entry of the store, narrowed to arrays and handed to the carousels. A typed search and
 * a tapped city both end in lookFor, which opens the LookingFor route with the text. The part from
 * the popular cities down waits for useAfterFirstIdle, and a local audience choice picks which of
 * two section lists appears there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TOAST } from '../../common';
import { useAfterFirstIdle } from '../../common/useAfterFirstIdle';
import { Button, Picture, RightIconTextInput } from '../../controls';
import { useTranslation } from '../../i18n';
import { featureCityAction, getAssetsAction } from '../../service/listingActions';
import { useAppDispatch, useAppSelector } from '../../shell/hooks';
import type { CityRecord } from '../../shell/records';
import { homeStack, type HomeStackParams } from '../../shell/routes';
import { Colors, Fonts, imagePath, Mixins } from '../../theme';
import { CityCarousel } from './CityCarousel';
import { closingSections, generalSections, type InfoSection, landlordSections, tenantSections } from './homeContent';
import { InfoCard } from './InfoCard';

type Props = NativeStackScreenProps<HomeStackParams, typeof homeStack.Home>;
type Audience = 'tenants' | 'landlords';

/**
 * One object for the whole module: InfoCard is memoised and compares this prop by reference, so an
 * object built during render would make the cards draw again each time. On a device 390 wide the
 * picture is 390 - 80 = 310 wide, which fits the 350 left by the card's side padding of 20.
 */
const PICTURE_SIZE = { width: Mixins.DEVICE_WIDTH - 80, height: 180 };
const LOAD_DELAY_MS = 600;

/**
 * Checks only that the value is an array; its entries are taken as city records as they are.
 * Anything else, such as undefined while the store has no cities, becomes a new empty array.
 */
const cityList = (list: unknown): CityRecord[] => (Array.isArray(list) ? list : []);

function Sections({ sections }: { sections: InfoSection[] }) {
  const { t } = useTranslation('search');
  // The section key is both the React key and part of the two translation keys, so a new section
  // needs a title and a description under home.sections.<key>. A section without a picture passes
  // undefined, and InfoCard then leaves the picture out.
  return sections.map((section) => (
    <InfoCard
      key={section.key}
      picture={section.picture ? imagePath[section.picture] : undefined}
      pictureSize={PICTURE_SIZE}
      title={t(`home.sections.${section.key}.title`)}
      description={t(`home.sections.${section.key}.description`)}
    />
  ));
}

export function Home({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation('search');
  const allCities = useAppSelector((state) => state.commonReducer.allCities);
  const [searchText, setSearchText] = useState('');
  const [audience, setAudience] = useState<Audience>('tenants');
  const showsBelowFirstScreen = useAfterFirstIdle();

  // One pair of loads is scheduled per mount, 600 ms after it; dispatch keeps its identity, so
  // later renders do not schedule more.
  useEffect(() => {
    // Not cancelled when the screen closes early: both loads still run once.
    setTimeout(() => {
      dispatch(featureCityAction());
      dispatch(getAssetsAction());
    }, LOAD_DELAY_MS);
  }, [dispatch]);

  // Memoised because cityList makes a new empty array whenever there is no list. Each key typed in
  // the search box renders this screen, and the carousels would otherwise get a new cities prop
  // every time.
  const featured = useMemo(() => cityList(allCities?.data), [allCities]);
  const popular = useMemo(() => cityList(allCities?.popular_city), [allCities]);

  const lookFor = useCallback(
    (location: string) => navigation.navigate(homeStack.LookingFor, { for: 'search', searchText: location }),
    [navigation],
  );
  const onSearch = () => {
    // An empty box gets a toast and no navigation. This check covers the typed search only; a
    // tapped city goes straight to lookFor.
    if (searchText.length === 0) {
      TOAST(t('home.searchEmpty'));
      return;
    }
    lookFor(searchText);
    // Clearing after the call is harmless to the search, as lookFor has already been given the
    // text. The box is then empty when the user comes back to this screen.
    setSearchText('');
  };
  // Keeps its identity as long as navigation does, so typing does not hand the carousels a new
  // callback. A city without a name is sent as an empty text, since lookFor takes a string.
  const onCity = useCallback((city: CityRecord) => lookFor(city.name ?? ''), [lookFor]);

  // The button not chosen gets the same colour with 70 appended as a hexadecimal alpha, 0x70 /
  // 0xff or about 44% opaque. This works only while Colors.primary is written as # and six digits.
  const audienceStyle = (which: Audience) => [
    styles.audienceButton,
    { backgroundColor: audience === which ? Colors.primary : `${Colors.primary}70` },
  ];

  // With taps persisted as "handled", pressing the search button while the keyboard is open runs
  // onSearch at the first tap; by default that tap would only close the keyboard.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <RightIconTextInput
        placeholder={t('home.searchPlaceholder')}
        placeholderTextColor="#ffffff"
        value={searchText}
        onChangeText={setSearchText}
        containerStyle={styles.searchBox}
        textInputStyle={styles.searchText}
        rightImage={
          <Pressable accessibilityRole="button" accessibilityLabel={t('home.search')} onPress={onSearch} style={styles.searchButton}>
            <Picture source={imagePath.search} style={styles.searchIcon} />
          </Pressable>
        }
      />

      <Picture
        accessibilityRole="image"
        accessibilityLabel={t('home.giftPicture')}
        source={imagePath.home}
        resizeMode="contain"
        style={styles.banner}
      />
      <View style={styles.giftPanel}>
        <Picture
          accessibilityRole="image"
          accessibilityLabel={t('home.giftLogo')}
          source={imagePath.logoBlack}
          resizeMode="contain"
          style={styles.logo}
        />
        <Text style={styles.giftText}>{t('home.giftCard')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('home.shopNow')}
          onPress={() => navigation.navigate(homeStack.ShopNow)}
          style={styles.shopButton}
        >
          <Text style={styles.shopText}>{t('home.shopNow')}</Text>
        </Pressable>
      </View>

      <Text accessibilityRole="header" style={styles.heading}>
        {t('home.featuredCities')}
      </Text>
      <CityCarousel cities={featured} onCity={onCity} />
      {showsBelowFirstScreen ? (
        <>
          <Text accessibilityRole="header" style={styles.heading}>
            {t('home.popularCities')}
          </Text>
          <CityCarousel cities={popular} onCity={onCity} />

          <Sections sections={generalSections} />
          <View style={styles.audienceRow}>
            <Button title={t('home.forTenants')} onPress={() => setAudience('tenants')} btnStyle={audienceStyle('tenants')} />
            <Button title={t('home.forLandlords')} onPress={() => setAudience('landlords')} btnStyle={audienceStyle('landlords')} />
          </View>
          <Sections sections={audience === 'tenants' ? tenantSections : landlordSections} />
          <Sections sections={closingSections} />
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The gift panel is pulled up 40 under the banner and pads its top by 54, so its content starts 14
 * below the banner's edge; change the two numbers together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  content: { paddingBottom: 30 },
  searchBox: { backgroundColor: Colors.primary, borderColor: Colors.primary, borderRadius: 10 },
  searchText: { color: '#ffffff' },
  searchButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  searchIcon: { width: 20, height: 20, resizeMode: 'contain' },
  // The picture lies over the top of the panel below it.
  banner: { width: '100%', height: 260, marginTop: 15, zIndex: 1 },
  giftPanel: {
    marginTop: -40,
    paddingTop: 54,
    marginHorizontal: 30,
    paddingBottom: 14,
    borderRadius: 10,
    backgroundColor: '#f1f1f1',
    alignItems: 'center',
  },
  logo: { height: 40, width: 160 },
  giftText: { fontFamily: Fonts.type.semibold, fontSize: 18, color: '#1a1a1a', marginTop: 6 },
  shopButton: { marginTop: 8, paddingHorizontal: 14, paddingVertical: 6, borderRadius: 4, backgroundColor: 'red' },
  shopText: { fontFamily: Fonts.type.bold, fontSize: 12, color: '#ffffff' },
  heading: { fontFamily: Fonts.type.bold, fontSize: 20, color: '#1a1a1a', marginTop: 25, marginBottom: 10, marginHorizontal: 20 },
  audienceRow: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 25 },
  audienceButton: { width: '40%', marginHorizontal: 0 },
});
