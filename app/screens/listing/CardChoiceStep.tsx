/*
 * Shows a question with a list of cards, remembers the one pressed and hands it to `onNext` when
 * the user goes on. Going on without a choice shows a message in the frame instead.
 */
import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import { useTranslation } from '../../i18n';
import type { CardOption } from './catalogues';
import { cardLabel } from './choiceLabels';
import { SelectableCard } from './SelectableCard';
import { StepFrame } from './StepFrame';
import type { StepMessage } from './stepMessages';

type Props = {
  question: string;
  options: readonly CardOption[];
  onNext: (chosen: CardOption) => void;
  onBack: () => void;
};

/** A step that takes exactly one of a fixed list of cards. */
export function CardChoiceStep({ question, options, onNext, onBack }: Props) {
  const { t } = useTranslation('listing');
  const [selected, setSelected] = useState<CardOption | null>(null);
  const [message, setMessage] = useState<StepMessage | null>(null);

  // A choice clears the message, which would otherwise stay up after being answered. Pressing
  // another card replaces the first, and pressing the same one leaves it selected.
  const choose = useCallback((option: CardOption) => {
    setSelected(option);
    setMessage(null);
  }, []);

  const next = () => {
    if (!selected) setMessage('messages.selectOne');
    else onNext(selected);
  };

  // Option ids must be unique, as they serve both as keys and as the test for the selected card.
  return (
    <StepFrame question={question} message={message} onNext={next} onBack={onBack}>
      <ScrollView>
        {options.map((option) => (
          <SelectableCard
            key={option.id}
            title={cardLabel(t, option)}
            selected={selected?.id === option.id}
            onPress={() => choose(option)}
          />
        ))}
      </ScrollView>
    </StepFrame>
  );
}
