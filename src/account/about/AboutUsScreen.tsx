import { Image } from 'expo-image';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { RootNavigation, RootScreenProps } from '../../ui/navigation/types';
import { COLORS } from '../../ui/theme/colors';
import { FONT_FAMILY_RAVAVOD } from '../../ui/theme/fonts';
import { ConstantSetting } from '../../core/ConstantSetting';
import { useCurrentUser } from '../../core/stores/UserStore';
import { MiddleProgressBar } from '../../ui/MiddleProgressBar';
import { TitleBar } from '../../ui/TitleBar';
import { useLoadOnOpen } from '../../ui/useLoad';
import { getInfo } from './infoRequests';

export const APPLY_TEXT = 'สมัครเป็นตัวแทนติดตั้ง';

export interface AboutUsScreenState {
  companyName: string;
  /** Undefined until a readable reply is stored. */
  image: string | undefined;
  detail: string | undefined;
  /** Hidden only for a signed-in user of type 0. */
  showApply: boolean;
  apply(): void;
  close(): void;
}

export function useAboutUsScreenState(
  navigation: Pick<RootNavigation, 'replace' | 'goBack'>,
): AboutUsScreenState {
  const user = useCurrentUser();
  const [info, setInfo] = useState<{ image: string; detail: string }>();
  useLoadOnOpen(getInfo, (result) => {
    if (result) setInfo(result);
  });
  return {
    companyName: ConstantSetting.settings.contactCompany,
    image: info?.image,
    detail: info?.detail,
    showApply: user?.usertype !== 0,
    apply: () =>
      navigation.replace('RegisterPartnerScreen', {
        userid: user?.userid,
        storeProvince: user?.province,
      }),
    close: () => navigation.goBack(),
  };
}

export function AboutUsScreenView(props: AboutUsScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.close} leadingIcon="home" />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.name}>{props.companyName}</Text>
        {props.image === undefined ? (
          <View style={styles.slot}>
            <MiddleProgressBar />
          </View>
        ) : (
          <Image
            source={{ uri: props.image }}
            contentFit="contain"
            style={styles.picture}
            accessibilityLabel="company picture"
          />
        )}
        {props.detail === undefined ? (
          <View style={styles.slot}>
            <MiddleProgressBar />
          </View>
        ) : (
          <Text style={styles.detail}>{props.detail}</Text>
        )}
        {props.showApply && (
          <Button
            mode="contained"
            icon="check"
            buttonColor={COLORS.blue}
            textColor="#FFFFFF"
            style={styles.apply}
            onPress={props.apply}
          >
            {APPLY_TEXT}
          </Button>
        )}
      </ScrollView>
    </View>
  );
}

/** The company's about page, with the way to the installation-agent application. */
export function AboutUsScreen({ navigation }: RootScreenProps<'AboutUsScreen'>) {
  return <AboutUsScreenView {...useAboutUsScreenState(navigation)} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { padding: 16, gap: 16 },
  name: { fontFamily: FONT_FAMILY_RAVAVOD, fontSize: 22, lineHeight: 32, textAlign: 'center' },
  picture: { width: '100%', height: 200, borderRadius: 12 },
  slot: { height: 24 },
  detail: { fontFamily: FONT_FAMILY_RAVAVOD, fontSize: 16, lineHeight: 26, textAlign: 'left' },
  apply: { borderRadius: 4 },
});
