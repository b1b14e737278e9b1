/*
 * Collects the contact details in one state object and adds them to the draft. The three text
 * inputs and the picker all write through `set`, which changes one field and leaves the others.
 * Next tests the four fields together: one empty field shows the message and stays here, otherwise
 * the draft goes on to FinalStep.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { RightIconTextInput } from '../../controls';
import { PickerComponent } from '../../controls/PickerComponent';
import { useTranslation } from '../../i18n';
import { homeStack } from '../../shell/routes';
import { Spacing } from '../../theme';
import { POSTED_BY_OPTIONS } from './catalogues';
import { useChoiceItems } from './choiceLabels';
import { type DraftContact, FIELD, nextDraft, wireKey } from './ListingDraft';
import type { PostScreenProps } from './listingRoutes';
import { StepFrame } from './StepFrame';
import type { StepMessage } from './stepMessages';

type Props = PostScreenProps<typeof homeStack.StepFifteen>;

/**
 * The empty string stands for "not filled in" in all four fields, the picker's included, so `next`
 * needs just one kind of test.
 */
const EMPTY_CONTACT: DraftContact = { name: '', contact: '', email: '', postedBy: '' };

/** Contact person and who is posting; nothing is checked for form. */
export function StepFifteen({ navigation, route }: Props) {
  const { t } = useTranslation('listing');
  const { draft } = route.params;
  const postedByItems = useChoiceItems(POSTED_BY_OPTIONS);
  const [contact, setContact] = useState<DraftContact>(EMPTY_CONTACT);
  // Typing does not clear this message; only the next Next decides again.
  const [message, setMessage] = useState<StepMessage | null>(null);

  // Takes the key first and returns the change handler for that field. With the name "Ann" typed,
  // `set('email')('x')` gives a contact with both. The update starts from `current`, not from the
  // rendered `contact`, so two changes before a redraw do not overwrite each other.
  const set = (key: keyof DraftContact) => (value: string) => setContact((current) => ({ ...current, [key]: value }));

  const next = () => {
    // The field `contact` is renamed because a local `contact` would hide the state object this
    // line reads from and fail before it had a value.
    const { name, contact: number, email, postedBy } = contact;
    // Compares with the empty string only: a single space counts as filled, and the values go on
    // exactly as typed.
    if (name === '' || number === '' || email === '' || postedBy === '') {
      setMessage('messages.required');
      return;
    }
    // `as const` keeps each row typed as a pair of key and value; without it the rows would be
    // plain string arrays of any length.
    const entries = [
      [wireKey(FIELD.contactName), name],
      [wireKey(FIELD.contactNumber), number],
      [wireKey(FIELD.contactEmail), email],
      [wireKey(FIELD.postedBy), postedBy],
    ] as const;
    // The same details go along in two shapes: as entries under their wire keys, and as a copied
    // `contactDetails` object with the screen's own field names.
    navigation.navigate(homeStack.FinalStep, { draft: nextDraft(draft, entries, { contactDetails: { ...contact } }) });
  };

  return (
    <StepFrame question={t('stepFifteen.question')} message={message} onNext={next} onBack={() => navigation.goBack()}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <RightIconTextInput
          label={t('contact.name')}
          placeholder={t('contact.namePlaceholder')}
          value={contact.name}
          onChangeText={set('name')}
        />
        <RightIconTextInput
          label={t('contact.number')}
          placeholder={t('contact.numberPlaceholder')}
          keyboardType="number-pad"
          value={contact.contact}
          onChangeText={set('contact')}
        />
        <RightIconTextInput label={t('contact.email')} placeholder={t('contact.email')} value={contact.email} onChangeText={set('email')} />
        <PickerComponent
          label={t('contact.postedBy')}
          placeholder={t('contact.postedBy')}
          items={postedByItems}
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
