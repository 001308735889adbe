export interface TextSelection {
  start: number;
  end: number;
}

/** A text field's value: its text and selection (a caret when start equals end). */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** The input filter of the decimal fields: at most `decimalRange` characters after the point. */
export class DecimalTextInputFormatter {
  constructor(readonly decimalRange: number) {}

  /**
   * The value the field keeps after an edit from `oldValue` to `newValue`. Only the length after
   * the first point is checked; digits, signs and further points are left to other filters.
   */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const point = newValue.text.indexOf('.');
    if (point >= 0 && newValue.text.length - point - 1 > this.decimalRange) {
      return { text: oldValue.text, selection: { ...oldValue.selection } };
    }
    if (newValue.text === '.') {
      return { text: '0.', selection: { start: 2, end: 2 } };
    }
    return { text: newValue.text, selection: { ...newValue.selection } };
  }
}
