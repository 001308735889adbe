import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import {
  ActivityIndicator,
  Avatar,
  Button,
  Card,
  Checkbox,
  Divider,
  Menu,
  Text,
  TextInput,
  useTheme,
} from 'react-native-paper';

import { COLORS } from '../../ui/theme/colors';
import { dismissKeyboard } from '../../ui/tapOutsideFields';
import { TitleBar } from '../../ui/TitleBar';
import { PERSON } from './images';
import type { ProfileField, ProfileScreenState } from './useProfileScreenState';

export type ProfileScreenViewProps = ProfileScreenState;

const AVATAR_GREY = '#E0E0E0';
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

interface FieldProps {
  field: ProfileField;
  label: string;
  hint: string;
  value: string;
  onChange: ProfileScreenViewProps['setField'];
  keyboardType?: KeyboardTypeOptions;
  readOnly?: boolean;
  lines?: number;
}

function Field({ field, label, hint, value, onChange, keyboardType, readOnly, lines }: FieldProps) {
  return (
    <TextInput
      testID={`profile-${field}`}
      accessibilityLabel={label}
      mode="outlined"
      label={label}
      placeholder={hint}
      value={value}
      onChangeText={(text) => onChange(field, text)}
      keyboardType={keyboardType ?? 'default'}
      editable={!readOnly}
      multiline={lines !== undefined}
      numberOfLines={lines}
      style={[styles.field, lines !== undefined && { minHeight: 24 * lines + 32 }]}
    />
  );
}

interface ProvinceDropdownProps {
  value: string;
  choices: readonly string[];
  onChoose(name: string): void;
}

/** A dropdown framed like the text fields; with no choices it does not open. */
function ProvinceDropdown({ value, choices, onChoose }: ProvinceDropdownProps) {
  const [open, setOpen] = useState(false);
  const anchor = (
    <Pressable
      testID="profile-province"
      accessibilityRole="button"
      accessibilityLabel="จังหวัด"
      accessibilityValue={{ text: value }}
      onPress={() => {
        Keyboard.dismiss();
        if (choices.length > 0) setOpen(true);
      }}
    >
      <View pointerEvents="none">
        <TextInput
          mode="outlined"
          label="จังหวัด"
          placeholder="จังหวัด"
          value={value}
          editable={false}
          right={<TextInput.Icon icon="menu-down" />}
          style={styles.field}
        />
      </View>
    </Pressable>
  );
  return (
    <Menu visible={open} onDismiss={() => setOpen(false)} anchor={anchor} anchorPosition="bottom">
      <ScrollView style={styles.menuList} keyboardShouldPersistTaps="handled">
        {choices.map((name) => (
          <Menu.Item
            key={name}
            title={name}
            onPress={() => {
              setOpen(false);
              onChoose(name);
            }}
          />
        ))}
      </ScrollView>
    </Menu>
  );
}

/** The profile form: the referral block, name, telephone, address, and the two buttons. */
export function ProfileScreenView(props: ProfileScreenViewProps) {
  const { colors } = useTheme();
  const { form, setField } = props;

  return (
    <TouchableWithoutFeedback onPress={dismissKeyboard} accessible={false}>
      <View style={styles.page}>
        <TitleBar onLeading={props.back} iconColor={COLORS.lightGrey} centred />
        <Card style={styles.card} mode="elevated">
          {props.isSaving ? (
            <View style={styles.progress}>
              <ActivityIndicator testID="profile-progress" />
            </View>
          ) : (
            <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
              <Text variant="titleLarge" style={[styles.heading, { color: colors.primary }]}>
                ข้อมูลส่วนตัว
              </Text>
              <Avatar.Image size={96} source={PERSON} style={styles.avatar} />
              <Divider style={styles.divider} />
              {props.isSeller ? (
                <Field
                  field="refDefine"
                  label="รหัสแนะนำของคุณ สำหรับให้ลูกค้า"
                  hint="xxxxx"
                  value={form.refDefine}
                  onChange={setField}
                  readOnly
                />
              ) : (
                <>
                  <Field
                    field="refSeller"
                    label="รหัสแนะนำ"
                    hint="xxxxx"
                    value={form.refSeller}
                    onChange={setField}
                    readOnly={props.noReferrer}
                  />
                  <Text style={styles.helper}>กรอกรหัสที่ได้จากผู้แนะนำ</Text>
                  <Checkbox.Item
                    testID="profile-no-referrer"
                    mode="android"
                    position="leading"
                    label="ไม่มีผู้แนะนำ"
                    status={props.noReferrer ? 'checked' : 'unchecked'}
                    onPress={() => props.setNoReferrer(!props.noReferrer)}
                    style={styles.checkRow}
                    labelStyle={styles.checkLabel}
                  />
                </>
              )}
              <Divider style={styles.divider} />
              <Field
                field="firstname"
                label="ชื่อ"
                hint="ชื่อ"
                value={form.firstname}
                onChange={setField}
              />
              <Field
                field="lastname"
                label="นามสกุล"
                hint="นามสกุล"
                value={form.lastname}
                onChange={setField}
              />
              <Field
                field="mobile"
                label="เบอร์โทรศัพท์สำหรับรับ SMS"
                hint="0xxxxxxxxx"
                value={form.mobile}
                onChange={setField}
                keyboardType="number-pad"
                readOnly
              />
              <Field
                field="address"
                label="ที่อยู่สำหรับจัดส่งสินค้า"
                hint="ที่อยู่สำหรับจัดส่งสินค้า"
                value={form.address}
                onChange={setField}
                lines={3}
              />
              <Field
                field="district"
                label="อำเภอ"
                hint="อำเภอ"
                value={form.district}
                onChange={setField}
              />
              <ProvinceDropdown
                value={props.provinceValue}
                choices={props.provinceChoices}
                onChoose={props.chooseProvince}
              />
              <Field
                field="postcode"
                label="รหัสไปรษณีย์"
                hint="xxxxx"
                value={form.postcode}
                onChange={setField}
                keyboardType="number-pad"
              />
              <Divider style={styles.divider} />
              <Button
                mode="contained"
                icon="check"
                buttonColor={GREEN}
                textColor="#FFFFFF"
                onPress={props.update}
                style={styles.button}
              >
                ปรับปรุงข้อมูล
              </Button>
              <Divider style={styles.divider} />
              <Button
                mode="contained"
                icon="account"
                buttonColor={GREY}
                textColor="#FFFFFF"
                onPress={props.signOut}
                style={styles.button}
              >
                ออกจากระบบ
              </Button>
              <Divider style={styles.divider} />
            </ScrollView>
          )}
        </Card>
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  logo: { width: 160, height: 40, alignSelf: 'center' },
  card: { flex: 1, margin: 12, borderRadius: 16, backgroundColor: '#FFFFFF' },
  progress: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 200 },
  list: { padding: 16 },
  heading: { textAlign: 'center', marginBottom: 12 },
  avatar: { alignSelf: 'center', backgroundColor: AVATAR_GREY },
  divider: { marginVertical: 12 },
  field: { marginVertical: 4, backgroundColor: '#FFFFFF' },
  helper: { marginTop: 4, color: GREY },
  checkRow: { paddingHorizontal: 0 },
  checkLabel: { textAlign: 'left' },
  button: { alignSelf: 'stretch' },
  menuList: { maxHeight: 320 },
});
