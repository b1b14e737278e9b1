import { useCallback, useState } from 'react';
import { ScrollView } from 'react-native';

import type { CardOption } from './catalogues';
import { SelectableCard } from './SelectableCard';
import { StepFrame } from './StepFrame';
import { SELECT_ONE } from './stepMessages';

type Props = {
  question: string;
  options: readonly CardOption[];
  onNext: (chosen: CardOption) => void;
  onBack: () => void;
};

/** A step that takes exactly one of a fixed list of cards. */
export function CardChoiceStep({ question, options, onNext, onBack }: Props) {
  const [selected, setSelected] = useState<CardOption | null>(null);
  const [message, setMessage] = useState('');

  const choose = useCallback((option: CardOption) => {
    setSelected(option);
    setMessage('');
  }, []);

  const next = () => {
    if (!selected) setMessage(SELECT_ONE);
    else onNext(selected);
  };

  return (
    <StepFrame question={question} message={message} onNext={next} onBack={onBack}>
      <ScrollView>
        {options.map((option) => (
          <SelectableCard
            key={option.id}
            title={option.title}
            selected={selected?.id === option.id}
            onPress={() => choose(option)}
          />
        ))}
      </ScrollView>
    </StepFrame>
  );
}
