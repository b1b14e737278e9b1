import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RightIconTextInput } from '../../controls';
import { PickerComponent } from '../../controls/PickerComponent';
import { homeStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { POSTED_BY_OPTIONS } from './catalogues';
import { type DraftContact, FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame } from './StepFrame';
import { REQUIRED } from './stepMessages';

type Props = PostScreenProps<typeof homeStack.StepFifteen>;

const EMPTY_CONTACT: DraftContact = { name: '', contact: '', email: '', postedBy: '' };

/** Contact person and who is posting; nothing is checked for form. */
export function StepFifteen({ navigation, route }: Props) {
  const { draft } = route.params;
  const [contact, setContact] = useState<DraftContact>(EMPTY_CONTACT);
  // Typing does not clear this message; only the next Next decides again.
  const [message, setMessage] = useState('');

  const set = (key: keyof DraftContact) => (value: string) => setContact((current) => ({ ...current, [key]: value }));

  const next = () => {
    const { name, contact: number, email, postedBy } = contact;
    if (name === '' || number === '' || email === '' || postedBy === '') {
      setMessage(REQUIRED);
      return;
    }
    const entries = [
      [wireKey(FIELD.contactName), name],
      [wireKey(FIELD.contactNumber), number],
      [wireKey(FIELD.contactEmail), email],
      [wireKey(FIELD.postedBy), postedBy],
    ] as const;
    navigation.navigate(homeStack.FinalStep, { draft: nextDraft(draft, entries, { contactDetails: { ...contact } }) });
  };

  return (
    <StepFrame question="Contact Details" message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <RightIconTextInput
          label="Contact Person name"
          placeholder="Contact person name..."
          value={contact.name}
          onChangeText={set('name')}
        />
        <RightIconTextInput
          label="Contact number"
          placeholder="Contact Number..."
          keyboardType="number-pad"
          value={contact.contact}
          onChangeText={set('contact')}
        />
        <RightIconTextInput label="Email" placeholder="Email" value={contact.email} onChangeText={set('email')} />
        <PickerComponent
          label="Posted By"
          placeholder="Posted By"
          items={POSTED_BY_OPTIONS}
          value={contact.postedBy}
          onValueChange={(value: string | null | undefined) => set('postedBy')(value ?? '')}
        />
      </ScrollView>
    </StepFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingBottom: Spacing.SCALE_20 },
});
