/*
 * Collects the address as seven required texts and carries it to StepEight inside a new draft.
 * ADDRESS_FIELDS drives the empty check, the payload entries and the rendered inputs, so its order
 * is also the order on screen. ADDRESS_INPUTS supplies the translation keys and the keyboard for
 * each input. The typed texts stay in this screen's state until Next passes the check.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RightIconTextInput } from '../../controls';
import type en from '../../i18n/catalogues/en/listing';
import { useTranslation } from '../../i18n';
import { homeStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { ADDRESS_FIELDS, type DraftAddress, FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame } from './StepFrame';
import type { StepMessage } from './stepMessages';

type Props = PostScreenProps<typeof homeStack.StepSix>;

/**
 * Built from the English catalogue's own keys, so a label or placeholder that names no address
 * text there fails to compile.
 */
type AddressKey = `address.${string & keyof typeof en.address}`;
type AddressInput = { label: AddressKey; placeholder: AddressKey; numeric?: boolean };

/**
 * Holds keys rather than translated words, because t runs at render. A field added to DraftAddress
 * does not compile until it has an entry here.
 */
export const ADDRESS_INPUTS: Readonly<Record<keyof DraftAddress, AddressInput>> = {
  street: { label: 'address.street', placeholder: 'address.street' },
  apt: { label: 'address.apartment', placeholder: 'address.apartmentPlaceholder' },
  city: { label: 'address.city', placeholder: 'address.city' },
  state: { label: 'address.state', placeholder: 'address.state' },
  zipcode: { label: 'address.zipcode', placeholder: 'address.zipcode', numeric: true },
  country: { label: 'address.country', placeholder: 'address.country' },
  landmark: { label: 'address.landmark', placeholder: 'address.landmark' },
};

/**
 * Each field starts as '' and not undefined, which keeps the inputs controlled and is the value
 * next treats as missing.
 */
const EMPTY_ADDRESS: DraftAddress = { street: '', apt: '', city: '', state: '', zipcode: '', country: '', landmark: '' };

/** The typed address; the listing records no map position. */
export function StepSix({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  const [address, setAddress] = useState<DraftAddress>(EMPTY_ADDRESS);
  // One message for all seven fields; typing leaves it standing until the next Next.
  const [message, setMessage] = useState<StepMessage | null>(null);

  const next = () => {
    // The apartment and the landmark are required as well. Only '' counts as missing, so a single
    // space passes.
    if (ADDRESS_FIELDS.some((field) => address[field] === '')) {
      setMessage('messages.required');
      return;
    }
    // The address goes on in two forms: these entries for the payload, and a copied object under
    // address.
    const entries = ADDRESS_FIELDS.map((field) => [wireKey(FIELD[field]), address[field]] as const);
    navigation.navigate(homeStack.StepEight, { draft: nextDraft(draft, entries, { address: { ...address } }) });
  };

  return (
    <StepFrame question={t('stepSix.question')} message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {ADDRESS_FIELDS.map((field) => (
          <RightIconTextInput
            key={field}
            label={t(ADDRESS_INPUTS[field].label)}
            placeholder={t(ADDRESS_INPUTS[field].placeholder)}
            keyboardType={ADDRESS_INPUTS[field].numeric ? 'number-pad' : 'default'}
            value={address[field]}
            onChangeText={(text: string) => setAddress((current) => ({ ...current, [field]: text }))}
          />
        ))}
      </ScrollView>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: Spacing.SCALE_20 },
});
