import { useCallback, useMemo, useRef, useState } from 'react';
import type { NativeSyntheticEvent, TextInputSelectionChangeEventData } from 'react-native';

import {
  DecimalTextInputFormatter,
  type TextEditingValue,
  type TextSelection,
} from '../core/DecimalTextInputFormatter';

/** Props for a React Native (or Paper) TextInput that runs the decimal filter. */
export interface DecimalInputProps {
  value: string;
  selection: TextSelection;
  onChangeText(text: string): void;
  onSelectionChange(event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void;
}

export interface DecimalInput {
  /** The accepted text. */
  text: string;
  /** Sets the text from code (a prefilled or cleared field), caret at its end. */
  setText(text: string): void;
  inputProps: DecimalInputProps;
}

const caretAt = (offset: number): TextSelection => ({ start: offset, end: offset });

/**
 * The caret after a typed or pasted edit: the old selection was replaced by what was inserted.
 * The change event carries no selection, and the selection event may come before or after it.
 */
function caretAfterEdit(old: TextEditingValue, text: string): TextSelection {
  const start = Math.min(old.selection.start, old.selection.end);
  const end = Math.max(old.selection.start, old.selection.end);
  const inserted = text.length - (old.text.length - (end - start));
  return caretAt(Math.max(0, Math.min(text.length, start + inserted)));
}

/**
 * Keeps a text field's value and selection under the decimal filter. A refused edit puts the
 * last accepted text and selection back through the controlled `value` and `selection`.
 */
export function useDecimalInput(decimalRange = 2, initialText = ''): DecimalInput {
  const formatter = useMemo(() => new DecimalTextInputFormatter(decimalRange), [decimalRange]);
  const [value, setValue] = useState<TextEditingValue>(() => ({
    text: initialText,
    selection: caretAt(initialText.length),
  }));
  // The latest value without waiting for a render, for events that arrive back to back.
  const latest = useRef(value);

  const commit = useCallback((next: TextEditingValue) => {
    latest.current = next;
    // Always a new object, so a refused edit still renders and resets the native text.
    setValue({ text: next.text, selection: { ...next.selection } });
  }, []);

  const onChangeText = useCallback(
    (text: string) => {
      const old = latest.current;
      commit(formatter.formatEditUpdate(old, { text, selection: caretAfterEdit(old, text) }));
    },
    [commit, formatter],
  );

  const onSelectionChange = useCallback(
    (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>) => {
      const { start, end } = event.nativeEvent.selection;
      const length = latest.current.text.length;
      // A selection beyond the accepted text belongs to an edit that is being refused.
      if (start > length || end > length) return;
      latest.current = { text: latest.current.text, selection: { start, end } };
      setValue(latest.current);
    },
    [],
  );

  const setText = useCallback(
    (text: string) => commit({ text, selection: caretAt(text.length) }),
    [commit],
  );

  return {
    text: value.text,
    setText,
    inputProps: { value: value.text, selection: value.selection, onChangeText, onSelectionChange },
  };
}
