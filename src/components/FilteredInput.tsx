import { useImperativeHandle, type InputHTMLAttributes, type Ref } from 'react';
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
  const { ref: fieldRef, ...handlers } = useFilteredInput<HTMLInputElement>({ value, filters, onTextChange });
  // The caller's ref gets the field, which is mounted whenever this component is.
  useImperativeHandle(inputRef, () => fieldRef.current as HTMLInputElement, [fieldRef]);
  return <input {...rest} type={type} ref={fieldRef} {...handlers} />;
}
