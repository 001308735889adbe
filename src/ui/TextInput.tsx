import { Platform, StyleSheet, type TextStyle } from 'react-native';
import { TextInput as PaperTextInput, type TextInputProps } from 'react-native-paper';

/** Paper's default size of a field's text and of its resting label. */
const FIELD_FONT_SIZE = 16;

/**
 * Kanit's line, ascender to descender, is 1.495 of its size: Thai vowels and tone marks stack
 * above the letters and reach nearly to the ascender.
 */
const FIELD_LINE_HEIGHT_RATIO = 1.5;

/** Paper's outlined field: the outline's top edge, where the raised label is centred. */
const OUTLINE_TOP = 6;
/** The size Paper shrinks the raised label to. */
const RAISED_LABEL_SIZE = 12;

/**
 * Room added above an outlined field's label. Paper centres the raised label on the outline,
 * 6 px below the top of a box that clips it: too little for the upper half of a Kanit line.
 */
const LABEL_ROOM_ABOVE = Math.ceil((RAISED_LABEL_SIZE * FIELD_LINE_HEIGHT_RATIO) / 2 - OUTLINE_TOP);

// Paper spreads the field's font into the styles of the label (both positions and the gap it
// cuts in the outline) and of the input, inside that clipping box: a top margin there moves
// them all down, and the outline follows.
const LOWERED_CONTENT = {
  fonts: { bodyLarge: { marginTop: LABEL_ROOM_ABOVE } },
} as unknown as TextInputProps['theme'];
const LOWERED_OUTLINE = { top: OUTLINE_TOP + LABEL_ROOM_ABOVE };

/**
 * Paper's text field with room for Thai marks in its label. On the web Paper gives the text and
 * the label a line of 1.2 times the size, and the label clips to its line; phones size the line
 * by the font. Either way the raised label's box cut off the marks above the letters.
 */
function TextInputWithRoomForMarks({ style, theme, outlineStyle, ...props }: TextInputProps) {
  const flat = StyleSheet.flatten(style) as TextStyle | undefined;
  const lineHeight =
    Platform.OS === 'web' && flat?.lineHeight === undefined
      ? (flat?.fontSize ?? FIELD_FONT_SIZE) * FIELD_LINE_HEIGHT_RATIO
      : undefined;
  const floating = props.mode === 'outlined' && props.label !== undefined;
  return (
    <PaperTextInput
      {...props}
      style={lineHeight === undefined ? style : [style, { lineHeight }]}
      theme={floating && theme === undefined ? LOWERED_CONTENT : theme}
      outlineStyle={floating ? [LOWERED_OUTLINE, outlineStyle] : outlineStyle}
    />
  );
}

/** A drop-in for Paper's `TextInput`, its adornments included. */
export const TextInput = Object.assign(TextInputWithRoomForMarks, {
  Icon: PaperTextInput.Icon,
  Affix: PaperTextInput.Affix,
});
