import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, Carousel } from '../../controls';
import { useTranslation } from '../../i18n';
import { IMAGE_URL } from '../../service/endpoints';
import { createPropertyAction } from '../../service/listingActions';
import { useAppDispatch, useCommon } from '../../shell/hooks';
import { homeStack, userStack } from '../../shell/routes';
import { Colors, Fonts, Mixins, Spacing } from '../../theme';
import { FURNISHING_OPTIONS } from './catalogues';
import { sentValueLabel } from './choiceLabels';
import { addressLine, createPayload } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';

type Props = PostScreenProps<typeof homeStack.FinalStep>;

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

/** The listing as it will look, and its submission. */
export function FinalStep({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  const dispatch = useAppDispatch();
  const loginData = useCommon('loginData');
  const photos = (draft.uploadImages ?? []).map((photo, index) => ({
    uri: `${IMAGE_URL}${photo.img}`,
    label: t('photos.photo', { number: index + 1 }),
  }));

  const save = () => {
    if (!loginData) {
      navigation.navigate(userStack.UserFlow);
      return;
    }
    // The draft stays as it is, so a refused save can simply be pressed again.
    dispatch(createPropertyAction(createPayload(draft, loginData.id), navigation));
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
        <View style={styles.row}>
          <Button title={t('frame.back')} onPress={() => navigation.goBack()} btnStyle={styles.button} />
          <Button title={t('review.save')} onPress={save} btnStyle={styles.button} />
        </View>
      </View>
    </SafeAreaView>
  );
}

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
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacing.SCALE_10 },
  button: { width: Mixins.DEVICE_WIDTH / 4, minWidth: 90, marginHorizontal: Spacing.SCALE_15 },
});
