import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RightIconTextInput } from '../../controls';
import { homeStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { ADDRESS_FIELDS, type DraftAddress, FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame } from './StepFrame';
import { REQUIRED } from './stepMessages';

type Props = PostScreenProps<typeof homeStack.StepSix>;

type AddressInput = { label: string; placeholder: string; numeric?: boolean };

export const ADDRESS_INPUTS: Readonly<Record<keyof DraftAddress, AddressInput>> = {
  street: { label: 'Street', placeholder: 'Street' },
  apt: { label: 'Apartment', placeholder: 'Apt, suit, etc.' },
  city: { label: 'City', placeholder: 'City' },
  state: { label: 'State', placeholder: 'State' },
  zipcode: { label: 'Zipcode', placeholder: 'Zipcode', numeric: true },
  country: { label: 'Country/Region', placeholder: 'Country/Region' },
  landmark: { label: 'Landmark', placeholder: 'Landmark' },
};

const EMPTY_ADDRESS: DraftAddress = { street: '', apt: '', city: '', state: '', zipcode: '', country: '', landmark: '' };

/** The typed address; the listing records no map position. */
export function StepSix({ navigation, route }: Props) {
  const { draft } = route.params;
  const [address, setAddress] = useState<DraftAddress>(EMPTY_ADDRESS);
  // One message for all seven fields; typing leaves it standing until the next Next.
  const [message, setMessage] = useState('');

  const next = () => {
    if (ADDRESS_FIELDS.some((field) => address[field] === '')) {
      setMessage(REQUIRED);
      return;
    }
    const entries = ADDRESS_FIELDS.map((field) => [wireKey(FIELD[field]), address[field]] as const);
    navigation.navigate(homeStack.StepEight, { draft: nextDraft(draft, entries, { address: { ...address } }) });
  };

  return (
    <StepFrame question="Confirm Address" message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {ADDRESS_FIELDS.map((field) => (
          <RightIconTextInput
            key={field}
            label={ADDRESS_INPUTS[field].label}
            placeholder={ADDRESS_INPUTS[field].placeholder}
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
