import { useCallback, type InputHTMLAttributes, type Ref } from 'react';
import type { InputFilter } from '../util/inputFilters';
import { useFilteredInput } from './useFilteredInput';

type OwnHandlers = 'value' | 'defaultValue' | 'onChange' | 'onCompositionStart' | 'onCompositionEnd' | 'onSelect';

export interface FilteredInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, OwnHandlers> {
  value: string;
  filters?: readonly InputFilter[];
  onTextChange?: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
}

/** A one-line <input> whose edits pass the given filters (see `useFilteredInput`). */
export function FilteredInput({ value, filters, onTextChange, inputRef, type = 'text', ...rest }: FilteredInputProps) {
  const { ref, ...handlers } = useFilteredInput<HTMLInputElement>({ value, filters, onTextChange });
  const setRef = useCallback(
    (element: HTMLInputElement | null) => {
      ref.current = element;
      if (typeof inputRef === 'function') inputRef(element);
      else if (inputRef) (inputRef as { current: HTMLInputElement | null }).current = element;
    },
    [ref, inputRef],
  );
  return <input {...rest} type={type} ref={setRef} {...handlers} />;
}
