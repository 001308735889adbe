/*
 * Supplies the shared pieces of a configuration screen: the page frame, the price lines, the
 * measure fields, the option checkboxes and the base styles. The pieces keep no state of their
 * own: values come in as props, while typing and taps go out through callbacks, so a change shows
 * once the caller renders again with new props. A screen nests the other pieces in the page as
 * children, in the order it wants them.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ActivityIndicator, Checkbox, Text, TextInput } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { formatMoney } from '../../core/format';
import type { DecimalInputProps } from '../../ui/useDecimalInput';
import { dismissKeyboard } from '../../ui/tapOutsideFields';
import { TitleBar } from '../../ui/TitleBar';
import { menuImage } from '../menus/menuImages';
import type { OptionControl, OptionControlRow } from '../options';

/**
 * The frame of a configuration screen: the title bar with its back arrow, then a white scrolling
 * list that starts with the item's name and picture. A tap outside the fields closes the keyboard.
 */
export function ConfiguratorPage({
  name,
  image,
  onBack,
  children,
  overlay,
}: {
  name: string;
  /** The item's picture by its asset path. */
  image: string;
  onBack: () => void;
  children: ReactNode;
  /** Drawn over the list (a floating button). */
  overlay?: ReactNode;
}) {
  // When the lookup gives nothing for the path, the picture is left out and the name and fields
  // still show.
  const picture = menuImage(image);
  // The outer touchable is not accessible itself, so that screen readers reach the fields and
  // buttons inside it instead of one big element. With taps persisting as "handled", a button in
  // the list reacts to the first tap even while the keyboard is open. The overlay is a sibling of
  // the list, so it stays in place while the list scrolls.
  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View style={configuratorStyles.page}>
        <TitleBar centred onLeading={onBack} />
        <ScrollView
          contentContainerStyle={configuratorStyles.body}
          keyboardShouldPersistTaps="handled"
        >
          <Text variant="headlineSmall" style={configuratorStyles.title}>
            {name}
          </Text>
          {picture ? (
            <Image source={picture} resizeMode="contain" style={configuratorStyles.picture} />
          ) : null}
          {children}
        </ScrollView>
        {overlay}
      </View>
    </TouchableWithoutFeedback>
  );
}

/** "ราคา … บาท / ชุด" over "รวม … บาท", or a progress indicator while pricing. */
export function PriceBlock({
  loading,
  unitPrice,
  total,
}: {
  loading: boolean;
  unitPrice: number;
  total: number;
}) {
  // The indicator shares the block's style, whose minimum height limits how far the fields below
  // move when the price appears.
  if (loading) return <ActivityIndicator style={styles.priceBlock} />;
  return (
    <View style={styles.priceBlock}>
      <Text variant="titleMedium" testID="unit-price">
        {`ราคา ${formatMoney(unitPrice)} บาท / ชุด `}
      </Text>
      <Text variant="titleMedium" testID="total-price">
        {`รวม ${formatMoney(total)} บาท`}
      </Text>
    </View>
  );
}

/** The width and height fields (metres, two places) and the area that only the screen writes. */
export function MeasureFields({
  width,
  height,
  areaText,
}: {
  width: DecimalInputProps;
  height: DecimalInputProps;
  areaText: string;
}) {
  // The spread props come after the label and keyboard settings and would override them; the style
  // comes last, so the spread cannot change it.
  return (
    <>
      <TextInput
        mode="outlined"
        testID="width-field"
        label="ความกว้าง (เมตร)"
        placeholder="ความกว้าง (เมตร)"
        keyboardType="decimal-pad"
        {...width}
        style={styles.field}
      />
      <TextInput
        mode="outlined"
        testID="height-field"
        label="ความสูง (เมตร)"
        placeholder="ความสูง (เมตร)"
        keyboardType="decimal-pad"
        {...height}
        style={styles.field}
      />
      <TextInput
        mode="outlined"
        testID="area-field"
        label="จำนวนตารางเมตร"
        placeholder="จำนวนตารางเมตร"
        value={areaText}
        disabled
        style={styles.field}
      />
    </>
  );
}

/** The option checkboxes, box before label, the thicknesses indented. */
export function OptionCheckboxes({
  controls,
  onControl,
}: {
  controls: readonly OptionControlRow[];
  /**
   * Gets the state the box should take, not its present one: pressing a ticked box sends false.
   */
  onControl: (control: OptionControl, value: boolean) => void;
}) {
  return (
    <>
      {controls.map((row) => (
        <Checkbox.Item
          key={row.control}
          label={row.label}
          accessibilityLabel={row.label}
          status={row.checked ? 'checked' : 'unchecked'}
          position="leading"
          labelStyle={styles.checkboxLabel}
          style={row.indented ? styles.indented : undefined}
          onPress={() => onControl(row.control, !row.checked)}
        />
      ))}
    </>
  );
}

/**
 * The bottom padding of 96 lets the last rows scroll clear of an overlay at the foot of the page.
 */
export const configuratorStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background },
  body: { padding: 16, paddingBottom: 96, backgroundColor: COLORS.background },
  title: { fontWeight: '600', textAlign: 'center' },
  picture: { width: '100%', height: 180, marginVertical: 8 },
  field: { marginVertical: 6, backgroundColor: COLORS.background },
  button: { marginVertical: 8 },
  divider: { marginVertical: 8, backgroundColor: '#9E9E9E' },
});

/**
 * Must stay below the exported styles, because the field style is read from them while the module
 * loads.
 */
const styles = StyleSheet.create({
  priceBlock: { alignItems: 'center', marginVertical: 8, minHeight: 48 },
  field: configuratorStyles.field,
  checkboxLabel: { textAlign: 'left' },
  indented: { paddingLeft: 40 },
});
