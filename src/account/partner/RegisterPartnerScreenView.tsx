import { Image } from 'expo-image';
import { ActivityIndicator, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text, TextInput } from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { pictureTypeOf } from '../../core/pictures/pictureType';
import { TitleBar } from '../../ui/TitleBar';
import type { PartnerForm } from './partnerRequests';
import type { RegisterPartnerScreenState } from './useRegisterPartnerScreenState';
import { print } from '../../core/print';

interface FieldSpec {
  field: keyof PartnerForm;
  label: string;
  keyboard?: 'number-pad';
  lines?: number;
  disabled?: boolean;
}

const FIELDS: readonly FieldSpec[] = [
  { field: 'storeName', label: 'ชื่อร้าน' },
  { field: 'storeMobile', label: 'เบอร์โทรศัพท์ร้าน', keyboard: 'number-pad' },
  { field: 'explaination', label: 'ข้อความแนะนำตัวเอง' },
  { field: 'storeAddress', label: 'ที่อยู่ร้าน', lines: 3 },
  { field: 'storeSubDistrict', label: 'แขวง/ตำบล' },
  { field: 'storeDistrict', label: 'เขต/อำเภอ' },
  { field: 'storeProvince', label: 'จังหวัด', disabled: true },
  { field: 'storePostalCode', label: 'รหัสไปรษณีย์' },
];

/** A data address for the picked picture; the type is read from the file's first bytes. */
export function pictureUri(base64: string): string {
  return `data:image/${pictureTypeOf(base64) ?? 'jpeg'};base64,${base64}`;
}

function dismissKeyboard() {
  print('ontap');
  Keyboard.dismiss();
}

export function RegisterPartnerScreenView(props: RegisterPartnerScreenState) {
  return (
    <View style={styles.page}>
      <TitleBar onLeading={props.close} iconColor="#9E9E9E" />
      {props.loading ? (
        <View style={styles.middle}>
          <ActivityIndicator color={COLORS.primary} testID="partner-progress" />
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          {/* Behind the fields: a tap on the free space closes the keyboard. */}
          <Pressable style={StyleSheet.absoluteFill} onPress={dismissKeyboard} accessible={false} />
          <Text variant="titleLarge" style={styles.heading}>
            สมัครเป็นตัวแทนติดตั้ง
          </Text>
          {FIELDS.map((spec) => (
            <TextInput
              key={spec.field}
              testID={`partner-${spec.field}`}
              mode="outlined"
              label={spec.label}
              placeholder={spec.label}
              value={props.form[spec.field]}
              onChangeText={(text) => props.setField(spec.field, text)}
              keyboardType={spec.keyboard ?? 'default'}
              multiline={spec.lines !== undefined}
              numberOfLines={spec.lines}
              disabled={spec.disabled}
            />
          ))}
          {props.imageUpload !== '' && (
            <Image
              testID="partner-picture"
              source={{ uri: pictureUri(props.imageUpload) }}
              contentFit="contain"
              style={styles.picture}
            />
          )}
          <Button mode="outlined" icon="image" onPress={props.pickImage}>
            เลือกรูปภาพหน้าร้าน
          </Button>
          <Divider />
          <Button
            mode="contained"
            icon="check"
            buttonColor={COLORS.green}
            textColor="#FFFFFF"
            onPress={props.confirm}
          >
            ยืนยันการสมัครเป็นตัวแทน
          </Button>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { padding: 16, gap: 12 },
  heading: { textAlign: 'center' },
  picture: { width: '100%', height: 240 },
});
