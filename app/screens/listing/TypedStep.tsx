import { type ComponentProps, useState } from 'react';
import { ScrollView } from 'react-native';

import { RightIconTextInput } from '../../controls';
import { StepFrame, stepStyles } from './StepFrame';
import type { StepMessage } from './stepMessages';

type InputProps = Omit<ComponentProps<typeof RightIconTextInput>, 'value' | 'onChangeText'>;

type Props = {
  question: string;
  input: InputProps;
  onNext: (text: string) => void;
  onBack: () => void;
  /** What the field keeps of each change; everything, unless given. */
  keep?: (typed: string) => string;
};

/** A step with one required text, whose message goes away as soon as something is typed. */
export function TypedStep({ question, input, onNext, onBack, keep }: Props) {
  const [text, setText] = useState('');
  const [message, setMessage] = useState<StepMessage | null>(null);

  const change = (value: string) => {
    setText(keep ? keep(value) : value);
    setMessage(null);
  };

  // Blanks count as filled in; the text goes on exactly as typed.
  const next = () => {
    if (text === '') setMessage('messages.required');
    else onNext(text);
  };

  return (
    <StepFrame question={question} message={message} onNext={next} onBack={onBack}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <RightIconTextInput mainContainerStyle={stepStyles.loneInput} {...input} value={text} onChangeText={change} />
      </ScrollView>
    </StepFrame>
  );
}
