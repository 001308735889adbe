import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DataTable, Tooltip } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { TitleBar } from '../../ui/TitleBar';
import type { InstallingInfoScreenState } from './useInstallingInfoScreenState';

export const AREA_HEADING = 'ขนาดพื้นที่ติดตั้ง';
export const PRICE_HEADING = 'ราคาติดตั้ง / ตรม';

type TableProps = Pick<InstallingInfoScreenState, 'rows' | 'sortAscending' | 'onSort' | 'onSelect'>;

/** A heading with its tooltip; the wrapper keeps the heading's share of the row. */
function heading(title: string, column: ReactElement) {
  return (
    <View style={styles.headingSlot}>
      <Tooltip title={title}>{column}</Tooltip>
    </View>
  );
}

/** The scrolling, centred table of the rows; the first heading carries the sort arrow. */
export function dataBody({ rows, sortAscending, onSort, onSelect }: TableProps) {
  // Rows are keyed by name, so two rows with the same name would clash as React keys. A press on
  // the name cell selects the row; the price cell has no handler.
  return (
    <ScrollView contentContainerStyle={styles.centre}>
      <DataTable>
        <DataTable.Header>
          {heading(
            AREA_HEADING,
            <DataTable.Title
              sortDirection={sortAscending ? 'ascending' : 'descending'}
              onPress={onSort}
            >
              {AREA_HEADING}
            </DataTable.Title>,
          )}
          {heading(PRICE_HEADING, <DataTable.Title numeric>{PRICE_HEADING}</DataTable.Title>)}
        </DataTable.Header>
        {rows.map((row) => (
          <DataTable.Row key={row.name}>
            <DataTable.Cell onPress={() => onSelect(row)}>{row.name}</DataTable.Cell>
            <DataTable.Cell numeric>{String(row.price)}</DataTable.Cell>
          </DataTable.Row>
        ))}
      </DataTable>
    </ScrollView>
  );
}

/** The installation charges: the orange title bar with the back arrow above the table. */
export function InstallingInfoScreenView(props: InstallingInfoScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar
        onLeading={props.onClose}
        backgroundColor={COLORS.accent}
        iconColor={COLORS.onAccent}
        title={null}
      />
      {dataBody(props)}
    </View>
  );
}

/**
 * In centre, flexGrow lets a short table fill the viewport and sit in its middle, while a longer
 * one grows past it and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flexGrow: 1, justifyContent: 'center' },
  headingSlot: { flex: 1 },
});
