import { useCallback, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import type { RootNavigation, RootScreenProps } from '../../ui/navigation/types';
import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY_RAVAVOD } from '../../ui/theme/fonts';
import { ConstantSetting } from '../../core/ConstantSetting';
import { platform } from '../../platform/registry';
import { FloatingCartBadge } from '../../ui/FloatingCartBadge';
import { TitleBar } from '../../ui/TitleBar';
import { useBackAction } from '../../ui/useBackAction';
import { useLoadOnOpen } from '../../ui/useLoad';
import { getAboutUs, type ContactTexts } from './infoRequests';
import { print } from '../../core/print';

const LOGO = require('../../../assets/images/logo.png');

const EMPTY: ContactTexts = { detail: '', contactUs: '', saleManager: '', sale: '' };

export interface ContactUsScreenState extends ContactTexts {
  address: string;
  /** Dials the company's number from the settings, whatever the shown text says. */
  dial(): void;
  back(): void;
}

export function useContactUsScreenState(
  navigation: Pick<RootNavigation, 'replace'>,
): ContactUsScreenState {
  const [texts, setTexts] = useState(EMPTY);
  useLoadOnOpen(getAboutUs, (result) => {
    if (result) setTexts(result);
  });
  const back = useCallback(() => {
    navigation.replace('MainScreenBottomBar', { selectIndex: 4 });
    return true;
  }, [navigation]);
  useBackAction(back);
  const dial = useCallback(() => {
    print('Tap Here onTap1');
    const url = `tel:${ConstantSetting.settings.contactTelephone}`;
    platform()
      .urlOpener.open(url)
      .catch(() => print(`Could not launch ${url}`));
  }, []);
  return { ...texts, address: ConstantSetting.settings.contactAddress, dial, back };
}

export function ContactUsScreenView(props: ContactUsScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.back} iconColor="#9E9E9E" centred />
      <Card style={styles.card} mode="elevated">
        <ScrollView contentContainerStyle={styles.column}>
          <Image source={LOGO} style={styles.logo} resizeMode="contain" />
          <Text style={[styles.text, styles.large]}>{props.detail}</Text>
          <Text style={styles.text}>{props.address}</Text>
          <Text style={styles.text}>
            {'ติดต่อโรงงาน '}
            <Text
              style={[styles.text, styles.link]}
              accessibilityRole="link"
              onPress={props.dial}
              testID="contact-factory"
            >
              {props.contactUs}
            </Text>
          </Text>
          <Text style={styles.text}>{`ผู้จัดการฝ่ายขาย ${props.saleManager}`}</Text>
          <Text style={styles.text}>{`ฝ่ายขาย : ${props.sale}`}</Text>
        </ScrollView>
      </Card>
      <FloatingCartBadge />
    </View>
  );
}

/** The company's contact page. */
export function ContactUsScreen({ navigation }: RootScreenProps<'ContactUsScreen'>) {
  return <ContactUsScreenView {...useContactUsScreenState(navigation)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { flex: 1, margin: 12, borderRadius: 16, backgroundColor: '#FFFFFF' },
  column: { alignItems: 'center', padding: 16, gap: 12 },
  logo: { width: 200, height: 80 },
  text: { fontFamily: FONT_FAMILY_RAVAVOD, fontSize: 16, lineHeight: 26, textAlign: 'center' },
  large: { fontSize: 20, lineHeight: 30 },
  link: { color: COLORS.green },
});
