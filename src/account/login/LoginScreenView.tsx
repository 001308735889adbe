/*
 * Draws the sign-in page from props alone: the values and handlers come from the screen's state
 * hook, and nothing is kept here. While a request runs, a spinner takes the place of the form; the
 * fields are unmounted then, and their text survives because the hook holds it. One form serves
 * both steps: `otpSent` locks the telephone field, adds the code field and changes the button's
 * label, while the button calls the same handler throughout.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { ActivityIndicator, Button, Divider, HelperText, Text } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { TextInput } from '../../ui/TextInput';
import { TitleBar } from '../../ui/TitleBar';
import { PHONE_LENGTH } from './phoneNumber';
import type { LoginScreenState } from './useLoginScreenState';

/**
 * The system back handler is left out because the screen registers it itself; the layout has no
 * control that would call it.
 */
export type LoginScreenViewProps = Omit<LoginScreenState, 'onSystemBack'>;

const GREEN = '#4CAF50';

/** The sign-in screen's layout: title bar, then the card with the fields and the contact lines. */
export function LoginScreenView(props: LoginScreenViewProps) {
  // `accessible={false}` keeps this wrapper from becoming a single accessibility element, which
  // would hide the fields and the button inside it from screen readers.
  return (
    <TouchableWithoutFeedback onPress={props.onTapOutside} accessible={false}>
      <View style={styles.page}>
        <TitleBar onLeading={props.onBackArrow} iconColor={COLORS.lightGrey} />
        <View style={styles.card}>
          {props.isLoading ? (
            <View style={styles.progress}>
              <ActivityIndicator testID="login-progress" />
            </View>
          ) : (
            <LoginForm {...props} />
          )}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
}

function LoginForm(props: LoginScreenViewProps) {
  // With `handled`, a tap on the button or a contact line works at once while the keyboard is
  // open; by default the first tap would only close the keyboard.
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text variant="headlineSmall" style={styles.heading}>
        เข้าสู่ระบบ
      </Text>
      <TextInput
        testID="login-phone"
        mode="outlined"
        label="เบอร์โทรศัพท์"
        placeholder="เบอร์โทรศัพท์"
        keyboardType="number-pad"
        maxLength={PHONE_LENGTH}
        editable={!props.otpSent}
        value={props.phone}
        onChangeText={props.onPhoneChange}
      />
      <HelperText type="info" style={styles.counter}>
        {`${props.phone.length}/${PHONE_LENGTH}`}
      </HelperText>
      {props.otpSent && (
        <TextInput
          testID="login-otp"
          mode="outlined"
          label="รหัสผ่าน"
          placeholder="รหัสผ่าน"
          keyboardType="number-pad"
          secureTextEntry
          value={props.otp}
          onChangeText={props.onOtpChange}
        />
      )}
      <Divider style={styles.divider} />
      <Button
        mode="contained"
        buttonColor={GREEN}
        textColor="#FFFFFF"
        icon={({ size }) => <MaterialCommunityIcons name="check" size={size} color="#FFFFFF" />}
        style={styles.button}
        onPress={props.onButtonPress}
      >
        {props.otpSent ? 'เข้าสู่ระบบ' : 'ขอรหัส OTP'}
      </Button>
      <Divider style={styles.divider} />
      <Text variant="titleLarge" style={styles.contact} onPress={props.onTelephonePress}>
        {`เบอร์โทรศัพท์ ${props.contactTelephone} `}
      </Text>
      <Text variant="titleLarge" style={styles.contact} onPress={props.onChatPress}>
        {`LineID ${props.contactChat}`}
      </Text>
    </ScrollView>
  );
}

/**
 * The card's shadow is set twice: `elevation` draws it on Android, while opacity, radius and
 * offset act on iOS, so a change of depth has to touch both.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  card: {
    flex: 1,
    margin: 16,
    borderRadius: 16,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 16 },
  heading: { marginBottom: 16 },
  counter: { textAlign: 'right' },
  divider: { marginVertical: 16 },
  button: { alignSelf: 'stretch' },
  contact: { textAlign: 'center', marginVertical: 8 },
});
