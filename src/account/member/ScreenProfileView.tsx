import { Image, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Avatar, Button, Text, TouchableRipple, useTheme } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { MENU_AGENT, MENU_CONTACT, MENU_LOGOUT, MENU_PROFILE, PERSON } from './images';
import type { MemberMenuEntry, MemberMenuRow, ScreenProfileState } from './useScreenProfileState';

export type ScreenProfileViewProps = ScreenProfileState;

const PICTURES: Readonly<Record<MemberMenuEntry, ImageSourcePropType>> = {
  profile: MENU_PROFILE,
  agent: MENU_AGENT,
  contact: MENU_CONTACT,
  logout: MENU_LOGOUT,
};

const TEAL = '#009688';
const AVATAR_GREY = '#E0E0E0';

function MenuRow({ row, onPress }: { row: MemberMenuRow; onPress(row: MemberMenuRow): void }) {
  const { colors } = useTheme();
  const color = row.entry === 'agent' ? COLORS.accent : colors.primary;
  return (
    <TouchableRipple
      testID={`member-row-${row.entry}`}
      accessibilityRole="button"
      accessibilityLabel={row.title}
      onPress={() => onPress(row)}
      style={styles.row}
    >
      <View style={styles.rowContent}>
        <Image source={PICTURES[row.entry]} style={styles.rowPicture} resizeMode="contain" />
        <Text variant="titleMedium" style={{ color }}>
          {row.title}
        </Text>
      </View>
    </TouchableRipple>
  );
}

/** The member tab: who is signed in, a seller's credit, and the account menu. */
export function ScreenProfileView(props: ScreenProfileViewProps) {
  const { colors } = useTheme();
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <Avatar.Image size={96} source={PERSON} style={styles.avatar} />
      {props.isGuest ? (
        <Button
          mode="contained"
          buttonColor={TEAL}
          textColor="#FFFFFF"
          onPress={props.signIn}
          style={styles.signIn}
        >
          กรุณาเข้าสู่ระบบ
        </Button>
      ) : (
        <Text variant="headlineSmall" style={[styles.name, { color: colors.primary }]}>
          {props.name}
        </Text>
      )}
      {props.creditLine !== undefined && (
        <Text variant="titleMedium" style={[styles.credit, { color: colors.primary }]}>
          {props.creditLine}
        </Text>
      )}
      <View style={styles.menu}>
        {props.rows.map((row) => (
          <MenuRow key={row.entry} row={row} onPress={props.press} />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingVertical: 24 },
  avatar: { backgroundColor: AVATAR_GREY },
  signIn: { marginTop: 16, borderRadius: 24 },
  name: { marginTop: 16, textAlign: 'center' },
  credit: { marginTop: 8 },
  menu: { alignSelf: 'stretch', marginTop: 24 },
  row: {
    alignSelf: 'stretch',
    paddingHorizontal: 24,
    paddingVertical: 14,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  rowContent: { flexDirection: 'row', alignItems: 'center' },
  rowPicture: { width: 32, height: 32, marginRight: 16 },
});
