import { useMemo } from 'react';

import type { PickerItem } from '../../controls/PickerComponent';
import { type TFunction, useTranslation } from '../../i18n';
import type { CardOption, Choice } from './catalogues';

type ListingT = TFunction<'listing'>;

/** What a card shows: its label in the language in use, or its text where it has none. */
export const cardLabel = (t: ListingT, option: CardOption): string => (option.labelKey ? t(option.labelKey) : option.title);

/**
 * How a value sent earlier is shown: the label of the option sent as that text, or the text
 * itself when it is none of them (a value the service holds from elsewhere).
 */
export function sentValueLabel(t: ListingT, options: readonly CardOption[], value: string): string {
  const option = options.find((candidate) => candidate.title === value);
  return option ? cardLabel(t, option) : value;
}

/** A picker's items, labelled in the language in use; the values stay the wire texts. */
export function useChoiceItems(choices: readonly Choice[]): PickerItem<string>[] {
  const { t } = useTranslation('listing');
  return useMemo(
    () => choices.map((choice) => ({ value: choice.value, label: choice.labelKey ? t(choice.labelKey) : choice.value })),
    [choices, t],
  );
}
