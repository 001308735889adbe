import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { DecimalTextInputFormatter, type TextEditingValue } from './DecimalTextInputFormatter';
import { useDecimalInput } from '../ui/useDecimalInput';

const value = (text: string, start: number, end = start): TextEditingValue => ({
  text,
  selection: { start, end },
});

describe('DecimalTextInputFormatter with two places', () => {
  const formatter = new DecimalTextInputFormatter(2);

  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    [
      'a third place typed at the end is refused',
      value('12.34', 5),
      value('12.345', 6),
      value('12.34', 5),
    ],
    [
      'a third place typed mid-text is refused, caret kept',
      value('12.34', 3),
      value('12.534', 4),
      value('12.34', 3),
    ],
    [
      'a refused edit keeps a ranged selection',
      value('12.34', 1, 3),
      value('12.345', 6),
      value('12.34', 1, 3),
    ],
    [
      'pasting 3.14159 into an empty field is refused whole',
      value('', 0),
      value('3.14159', 7),
      value('', 0),
    ],
    [
      'characters after the first point all count',
      value('1.23', 2),
      value('1..23', 2),
      value('1.23', 2),
    ],
    ['"." alone becomes "0." with the caret after it', value('', 0), value('.', 1), value('0.', 2)],
    [
      '"." typed over a selected text also becomes "0."',
      value('55', 0, 2),
      value('.', 1),
      value('0.', 2),
    ],
    [
      'a second point passes when at most two characters follow the first',
      value('1.2', 3),
      value('1.2.', 4),
      value('1.2.', 4),
    ],
    ['exactly two places pass', value('12.3', 4), value('12.34', 5), value('12.34', 5)],
    ['a leading point with one place passes', value('5', 0), value('.5', 1), value('.5', 1)],
    ['an empty text passes', value('7', 1), value('', 0), value('', 0)],
    [
      'a text without a point passes, whatever it holds',
      value('12345', 5),
      value('12345a-', 7),
      value('12345a-', 7),
    ],
  ])('%s', (_case, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('DecimalTextInputFormatter with other ranges', () => {
  it.each<[number, string, boolean]>([
    [0, '1.', true],
    [0, '1.5', false],
    [3, '1.234', true],
    [3, '1.2345', false],
  ])('range %i: %s accepted is %p', (range, text, accepted) => {
    const result = new DecimalTextInputFormatter(range).formatEditUpdate(
      value('1', 1),
      value(text, text.length),
    );
    expect(result.text).toBe(accepted ? text : '1');
  });
});

function WidthField() {
  const { inputProps } = useDecimalInput(2);
  return <TextInput testID="width" {...inputProps} />;
}

const field = () => screen.getByTestId('width');

describe('useDecimalInput on a text field', () => {
  it('keeps the accepted text and caret when a third place is typed', async () => {
    const user = userEvent.setup();
    render(<WidthField />);

    await user.type(field(), '12.345');

    expect(field().props.value).toBe('12.34');
    expect(field().props.selection).toEqual({ start: 5, end: 5 });
  });

  it('puts the old text and selection back after a refused paste', () => {
    render(<WidthField />);
    fireEvent.changeText(field(), '12');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });

    fireEvent.changeText(field(), '13.14159');

    expect(field().props.value).toBe('12');
    expect(field().props.selection).toEqual({ start: 1, end: 1 });
  });

  it('turns a lone point into "0." with the caret at the end', () => {
    render(<WidthField />);
    fireEvent.changeText(field(), '.');
    expect(field().props.value).toBe('0.');
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
  });

  it('places the caret after text inserted in the middle', () => {
    render(<WidthField />);
    fireEvent.changeText(field(), '1.5');
    fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.changeText(field(), '10.5');
    expect(field().props.selection).toEqual({ start: 2, end: 2 });
  });
});
