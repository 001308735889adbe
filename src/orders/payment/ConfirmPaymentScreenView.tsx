import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Card, Divider, IconButton, Text } from 'react-native-paper';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { APP_LOCALE, USE_24_HOUR_CLOCK } from '../../ui/datePickerLocale';
import { dismissKeyboard } from '../../ui/tapOutsideFields';
import { TextInput } from '../../ui/TextInput';
import { TitleBar } from '../../ui/TitleBar';
import type { ConfirmPaymentScreenState, TransferTimePicker } from './useConfirmPaymentScreenState';

const BACKGROUND = require('../../../assets/images/bgscreen.jpg');

const TEXT = {
  notSignedIn: 'ไม่ได้เข้าสู่ระบบ กรุณาเข้าสู่ระบบก่อนใช้งาน',
  title: 'ยืนยันการชำระเงิน',
  quotationNumber: 'เลขที่ใบเสนอราคา',
  amount: 'จำนวนเงินที่โอนมา',
  transferTime: 'วันและเวลาโอนโดยประมาณ',
  pick: 'เลือกรูปภาพ',
  bank: 'ธนาคารที่โอนเงินเข้า',
  send: 'แจ้งโอนเงิน',
  clear: 'ล้างวันและเวลา',
} as const;

const GREEN = '#4CAF50';

const imageIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="image" size={size} color={color} />
);
const checkIcon = ({ size, color }: { size: number; color: string }) => (
  <MaterialCommunityIcons name="check" size={size} color={color} />
);

function TransferTimeField(props: ConfirmPaymentScreenState) {
  return (
    <View>
      <Pressable
        testID="transfer-time"
        accessibilityRole="button"
        accessibilityLabel={TEXT.transferTime}
        onPress={props.onOpenTransferTime}
      >
        <View pointerEvents="none">
          <TextInput
            mode="outlined"
            label={TEXT.transferTime}
            placeholder={TEXT.transferTime}
            value={props.transferTimeText}
            editable={false}
          />
        </View>
      </Pressable>
      {props.transferTimeText !== '' ? (
        <IconButton
          icon="close"
          accessibilityLabel={TEXT.clear}
          onPress={props.onClearTransferTime}
          style={styles.clear}
        />
      ) : null}
    </View>
  );
}

function Form(props: ConfirmPaymentScreenState) {
  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text variant="titleLarge" style={styles.title}>
        {TEXT.title}
      </Text>
      <TextInput
        testID="quotation-number"
        mode="outlined"
        label={TEXT.quotationNumber}
        placeholder={TEXT.quotationNumber}
        keyboardType="number-pad"
        inputMode="numeric"
        value={props.quotationNumber}
        onChangeText={props.onQuotationNumber}
      />
      <TextInput
        testID="transfer-amount"
        mode="outlined"
        label={TEXT.amount}
        placeholder={TEXT.amount}
        keyboardType="decimal-pad"
        inputMode="decimal"
        {...props.amountInput}
      />
      <TransferTimeField {...props} />
      {props.imageUri ? (
        <Image
          testID="receipt-picture"
          source={{ uri: props.imageUri }}
          style={styles.picture}
          resizeMode="contain"
        />
      ) : null}
      <Button mode="outlined" icon={imageIcon} onPress={props.onPickImage}>
        {TEXT.pick}
      </Button>
      <Text style={styles.bankHeading}>{TEXT.bank}</Text>
      <Text testID="bank-text">{props.bankText}</Text>
      <Divider style={styles.divider} />
      <Button
        mode="contained"
        icon={checkIcon}
        buttonColor={GREEN}
        textColor="#FFFFFF"
        onPress={props.onSend}
      >
        {TEXT.send}
      </Button>
    </ScrollView>
  );
}

function CardContent(props: ConfirmPaymentScreenState) {
  if (props.loading) {
    return (
      <View style={styles.centre}>
        <Text style={styles.centred}>{TEXT.notSignedIn}</Text>
      </View>
    );
  }
  if (props.busy) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator testID="payment-loading" />
      </View>
    );
  }
  return <Form {...props} />;
}

/** The date picker, then the time picker, of the transfer time. */
export function TransferTimePickers({ picker }: { picker: TransferTimePicker }) {
  return (
    <>
      <DatePickerModal
        locale={APP_LOCALE}
        mode="single"
        visible={picker.dateVisible}
        date={picker.date}
        validRange={picker.range}
        startYear={2019}
        onConfirm={picker.onDateConfirm}
        onDismiss={picker.onDateDismiss}
      />
      <TimePickerModal
        locale={APP_LOCALE}
        use24HourClock={USE_24_HOUR_CLOCK}
        visible={picker.timeVisible}
        hours={picker.hours}
        minutes={picker.minutes}
        onConfirm={picker.onTimeConfirm}
        onDismiss={picker.onTimeDismiss}
      />
    </>
  );
}

/** The transfer notice: quotation number, amount, time, receipt picture and the seller's bank. */
export function ConfirmPaymentScreenView(props: ConfirmPaymentScreenState) {
  const { picker } = props;
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.onBack} centred halfWidthLogo />
      <Pressable style={styles.page} onPress={dismissKeyboard} accessible={false}>
        <ImageBackground
          source={BACKGROUND}
          style={styles.page}
          imageStyle={styles.backdrop}
          resizeMode="cover"
        >
          <Card style={styles.card}>
            <CardContent {...props} />
          </Card>
        </ImageBackground>
      </Pressable>
      <TransferTimePickers picker={picker} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  backdrop: { width: '100%', height: '100%' },
  card: { flex: 1, margin: 16, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16, minHeight: 200 },
  centred: { textAlign: 'center' },
  form: { padding: 16, gap: 12 },
  title: { textAlign: 'center' },
  clear: { position: 'absolute', right: 0, top: 8 },
  picture: { width: '100%', height: 240 },
  bankHeading: { fontWeight: '600' },
  divider: { backgroundColor: '#9E9E9E', height: 1 },
});
