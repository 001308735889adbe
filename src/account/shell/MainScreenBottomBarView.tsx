import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentType } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY, FONT_FAMILY_SEMIBOLD } from '../../ui/theme/fonts';
import { CartOrder } from '../../ui/CartOrder';
import { RaisedButton } from '../../ui/RaisedButton';
import { LOGO, type ShellTab } from './tabs';

/** A tab page of the home shell: it takes no arguments and fills the slot below the logo. */
export type TabPage = ComponentType;

export interface MainScreenBottomBarViewProps {
  currentIndex: number;
  title: string;
  tabs: readonly ShellTab[];
  /** The page of the current tab. */
  Page: TabPage;
  cartCount: number;
  showCartButton: boolean;
  showChatButton: boolean;
  onSelectTab: (index: number) => void;
  onChatPress: () => void;
}

/** The home shell's layout: title bar, logo strip, the current tab page, bottom bar. */
export function MainScreenBottomBarView({
  currentIndex,
  title,
  tabs,
  Page,
  cartCount,
  showCartButton,
  showChatButton,
  onSelectTab,
  onChatPress,
}: MainScreenBottomBarViewProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View testID="title-bar" style={[styles.titleBar, { paddingTop: insets.top }]}>
        <View style={styles.titleRow}>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {title}
          </Text>
          <View style={styles.action}>
            {showCartButton ? <CartOrder count={cartCount} /> : null}
          </View>
        </View>
      </View>
      <Image testID="logo-strip" source={LOGO} resizeMode="contain" style={styles.logo} />
      <View style={styles.slot}>
        {/* Keyed by index: a page is dropped with its state when another tab is chosen. */}
        <Page key={currentIndex} />
        {showChatButton ? (
          <RaisedButton
            level={3}
            testID="chat-button"
            accessibilityRole="button"
            accessibilityLabel="chat"
            rippleColor="rgba(255, 255, 255, 0.24)"
            style={styles.chat}
            contentStyle={styles.chatIcon}
            onPress={onChatPress}
          >
            <MaterialCommunityIcons name="chat" size={24} color={COLORS.onAccent} />
          </RaisedButton>
        ) : null}
      </View>
      <View
        accessibilityRole="tablist"
        style={[styles.bottomBar, { paddingBottom: insets.bottom }]}
      >
        {tabs.map((tab, index) => (
          <BottomBarItem
            key={tab.label}
            tab={tab}
            selected={index === currentIndex}
            onPress={() => onSelectTab(index)}
          />
        ))}
      </View>
    </View>
  );
}

interface BottomBarItemProps {
  tab: ShellTab;
  selected: boolean;
  onPress: () => void;
}

/** Idle: the normal picture over the label; selected: the active picture, label in accent. */
function BottomBarItem({ tab, selected, onPress }: BottomBarItemProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      accessibilityLabel={tab.label}
      onPress={onPress}
      style={styles.item}
    >
      <Image source={selected ? tab.active : tab.normal} style={styles.itemPicture} />
      <Text numberOfLines={1} style={[styles.itemLabel, selected && styles.itemLabelSelected]}>
        {tab.label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.background },
  titleBar: { backgroundColor: COLORS.accent },
  titleRow: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: {
    color: COLORS.onAccent,
    fontFamily: FONT_FAMILY_SEMIBOLD,
    fontSize: 20,
    textAlign: 'center',
    paddingHorizontal: 64,
  },
  action: { position: 'absolute', right: 4, top: 4, bottom: 4, justifyContent: 'center' },
  logo: { width: '100%', height: undefined, aspectRatio: 5 },
  slot: { flex: 1 },
  chat: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 56,
    height: 56,
    backgroundColor: COLORS.accent,
    borderRadius: 28,
  },
  chatIcon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  bottomBar: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#E0E0E0',
    elevation: 8,
  },
  item: { flex: 1, alignItems: 'center', paddingTop: 6, paddingBottom: 6 },
  itemPicture: { width: 28, height: 28 },
  itemLabel: { marginTop: 2, fontSize: 11, color: COLORS.idle, fontFamily: FONT_FAMILY },
  itemLabelSelected: { color: COLORS.accent },
});
