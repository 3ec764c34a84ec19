import { useCallback, useLayoutEffect, useRef, type ChangeEvent, type CompositionEvent, type SyntheticEvent } from 'react';
import { useLatest } from '../app/hooks';
import { applyFilters, collapsed, type EditingValue, type InputFilter } from '../util/inputFilters';

type Field = HTMLInputElement | HTMLTextAreaElement;

export interface FilteredInputOptions {
  /** The text from outside: the field takes it whenever it differs from the text the field last gave out. */
  value: string;
  filters?: readonly InputFilter[];
  /** The new text after the filters, only when it differs from the text before the edit. */
  onTextChange?: (text: string) => void;
}

function editingValueOf(field: Field): EditingValue {
  const end = field.value.length;
  return { text: field.value, selectionStart: field.selectionStart ?? end, selectionEnd: field.selectionEnd ?? end };
}

/**
 * Applies edit filters to an uncontrolled <input> or <textarea>: every edit is filtered against the value before
 * it, a refused edit keeps the old text and caret, and nothing is filtered or reset while an IME composition runs
 * (the composed text is filtered when it is committed). A caller that stores what it is given and renders it
 * again leaves the caret alone.
 */
export function useFilteredInput<E extends Field>({ value, filters = [], onTextChange }: FilteredInputOptions) {
  const ref = useRef<E | null>(null);
  /** The value before the next edit. */
  const last = useRef<EditingValue>(collapsed(value, value.length));
  /** The text the field last took from `value` or gave out through `onTextChange`. */
  const synced = useRef(value);
  const composing = useRef(false);
  const latestRef = useLatest({ filters, onTextChange });

  useLayoutEffect(() => {
    const field = ref.current;
    if (!field || composing.current || value === synced.current) return;
    synced.current = value;
    if (field.value !== value) {
      field.value = value;
      if (document.activeElement === field) field.setSelectionRange(value.length, value.length);
    }
    last.current = collapsed(value, value.length);
  });

  const commit = useCallback((field: Field) => {
    const result = applyFilters(latestRef.current.filters, last.current, editingValueOf(field));
    if (field.value !== result.text) field.value = result.text;
    if (document.activeElement === field && (field.selectionStart !== result.selectionStart || field.selectionEnd !== result.selectionEnd)) {
      field.setSelectionRange(result.selectionStart, result.selectionEnd);
    }
    const changed = result.text !== last.current.text;
    last.current = result;
    if (changed) {
      synced.current = result.text;
      latestRef.current.onTextChange?.(result.text);
    }
  }, [latestRef]);

  const onChange = useCallback(
    (event: ChangeEvent<E>) => {
      if (composing.current || (event.nativeEvent as InputEvent).isComposing) return;
      commit(event.currentTarget);
    },
    [commit],
  );

  const onCompositionStart = useCallback(() => {
    composing.current = true;
  }, []);

  const onCompositionEnd = useCallback(
    (event: CompositionEvent<E>) => {
      composing.current = false;
      commit(event.currentTarget);
    },
    [commit],
  );

  /** Keeps the caret of the value before the next edit current while the user moves it. */
  const onSelect = useCallback((event: SyntheticEvent<E>) => {
    const field = event.currentTarget;
    if (!composing.current && field.value === last.current.text) last.current = editingValueOf(field);
  }, []);

  return { ref, defaultValue: value, onChange, onCompositionStart, onCompositionEnd, onSelect };
}
