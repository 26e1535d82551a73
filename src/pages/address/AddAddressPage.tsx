/*
 * Shows the form for a new or stored address and saves it through the gateway. A stored address is
 * loaded once the page is shown and merged into the form state, except for the parts already
 * changed by hand. User changes go through one setter that records the part and patches the state,
 * and the region comes from a separate picker page. Saving runs the checks, sends the fields and
 * closes the page with a result for its opener; without a usable reply the form stays open.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { asInt, asObject, asText, at, readAction, requestPOSGetAsync, requestPOSPostAsync, type Params } from '../../gateway';
import { definePage, doneResult, openPage, type PageProps } from '../../routers/pages';
import { firstFailure } from '../../util/formChecks';
import { useIsLive } from '../../util/useIsLive';
import { useOneRequest } from '../../util/useOneRequest';
import { Gaps } from '../../widgets/Gaps';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text, TextInput } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { CheckCircle } from '../../widgets/CheckCircle';

/** Closes with this when the gateway refused the save. */
export const saveRefused = 1;

type AddressForm = {
  realname: string;
  mobile: string;
  address: string;
  province: string;
  city: string;
  area: string;
  // The seed region only places the wheels; it is never saved before the picker was confirmed.
  regionChosen: boolean;
  /**
   * A boolean inside the form; the gateway's integer 1 is turned into it on load, and it is sent
   * as '1' or '0'.
   */
  isDefault: boolean;
};

/**
 * The region names are a starting point for the picker and stay hidden behind the prompt while
 * regionChosen is false.
 */
const emptyForm: AddressForm = {
  realname: '',
  mobile: '',
  address: '',
  province: '上海',
  city: '上海',
  area: '长宁',
  regionChosen: false,
  isDefault: false,
};

/**
 * The parts a late reply may not overwrite. Province, city and area are one part, so a loaded
 * region is taken or dropped whole and never mixed with a picked one.
 */
type FormPart = 'realname' | 'mobile' | 'address' | 'region' | 'isDefault';

function AddAddress({ params, close }: PageProps<'AddAddressPage'>) {
  const insets = useSafeAreaInsets();
  // The id is text and '0' stands for an address not stored yet: nothing is loaded, the title
  // differs and no id is sent.
  const isNew = params.id === '0';
  const [form, setForm] = useState(emptyForm);
  // One save at a time: a second tap must not store the address twice.
  const { send, isSending: isSaving } = useOneRequest();
  const isLive = useIsLive();
  // What the partner changed before the stored address arrived; a slow reply must not overwrite it.
  const edited = useRef(new Set<FormPart>());
  // Changes made by the user must pass through here: a direct setForm would not be recorded, and a
  // late reply would overwrite it. The functional update keeps earlier changes that are not
  // rendered yet.
  const set = (part: FormPart, patch: Partial<AddressForm>) => {
    edited.current.add(part);
    setForm((now) => ({ ...now, ...patch }));
  };

  useEffect(() => {
    if (isNew) return;
    void requestPOSGetAsync('addressinfo', { formData: { id: params.id } }).then((reply) => {
      // Without a reply, or without an address object in it, this is undefined and the form stays
      // as it was.
      const a = asObject(at(reply, 'data', 'address'));
      if (!isLive.current || !a) return;
      const kept = edited.current;
      // Decides part by part when the reply arrives. If the name was typed meanwhile, kept holds
      // 'realname' and the typed name stays, while an untouched phone takes the stored value.
      // regionChosen becomes true either way, because a kept region came from the picker and a
      // loaded one counts as chosen.
      setForm((now) => ({
        realname: kept.has('realname') ? now.realname : asText(a.realname),
        mobile: kept.has('mobile') ? now.mobile : asText(a.mobile),
        address: kept.has('address') ? now.address : asText(a.address),
        ...(kept.has('region')
          ? { province: now.province, city: now.city, area: now.area }
          : { province: asText(a.province), city: asText(a.city), area: asText(a.area) }),
        regionChosen: true,
        isDefault: kept.has('isDefault') ? now.isDefault : asInt(a.is_default) === 1,
      }));
    });
  }, [isNew, params.id, isLive]);

  const chooseRegion = async () => {
    // The picker opens on the names now in the form, the seed included. Cancelling yields no
    // names, so neither the region nor its edited mark changes.
    const names = await openPage('RegionPicker', { province: form.province, city: form.city, area: form.area });
    if (names) set('region', { ...names, regionChosen: true });
  };

  const insertAddress = async () => {
    // The first pair that is false supplies the toast, so the order matters: the detail is checked
    // before the region, although the region row stands above it. Only an empty text fails; a
    // single space passes.
    const failure = firstFailure([
      [form.realname !== '', '请输入收货人姓名'],
      [form.mobile !== '', '请输入联系电话'],
      [form.address !== '', '请输入详细地址'],
      [form.regionChosen, '请选择省、市、区'],
    ]);
    if (failure !== undefined) {
      CenterToast.show(failure);
      return;
    }
    // For a stored address the id goes in first, and Object.assign appends the fields behind it in
    // the order written.
    const body: Params = isNew ? {} : { id: params.id };
    Object.assign(body, {
      realname: form.realname,
      mobile: form.mobile,
      province: form.province,
      city: form.city,
      area: form.area,
      address: form.address,
      is_default: form.isDefault ? '1' : '0',
    });
    // readAction runs inside send, so the save counts as under way until the reply is read. A
    // reply that is no object gives undefined, the same as no reply at all.
    const outcome = await send(async () => readAction(await requestPOSPostAsync('insertaddress', body)));
    // No reply leaves the form open; after back this page is gone and nothing closes.
    if (!outcome) return;
    // A refusal closes the form as well, with a different number, so the opener can tell whether
    // its list is out of date.
    close(outcome.ok ? doneResult : saveRefused);
  };

  // The save button stands outside the ScrollView and stays in place while the fields scroll. With
  // "handled", a tap on the region row or the checkbox works at once even when the keyboard is
  // open, instead of merely closing it.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle={isNew ? '新增地址' : '修改地址'} />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        <TextInput
          testID="address-realname"
          placeholder="收货人姓名"
          value={form.realname}
          onChangeText={(realname) => set('realname', { realname })}
          style={styles.input}
        />
        {Gaps.line}
        <TextInput
          testID="address-mobile"
          placeholder="联系电话"
          keyboardType="number-pad"
          maxLength={11}
          value={form.mobile}
          onChangeText={(mobile) => set('mobile', { mobile })}
          style={styles.input}
        />
        {Gaps.line}
        <Pressable accessibilityRole="button" testID="address-region" style={styles.region} onPress={() => void chooseRegion()}>
          <Text style={styles.regionText}>
            {form.regionChosen ? [form.province, form.city, form.area].join('、') : '选择省、市、区'}
          </Text>
          <LoadAssetImage name="order/arrow_right" width={16} height={16} />
        </Pressable>
        {Gaps.line}
        <TextInput
          testID="address-detail"
          placeholder="详细地址"
          multiline
          numberOfLines={5}
          value={form.address}
          onChangeText={(address) => set('address', { address })}
          style={[styles.input, styles.detail]}
        />
        {Gaps.line}
        <View style={styles.defaultRow}>
          <Pressable
            accessibilityRole="checkbox"
            accessibilityLabel="设为默认收货地址"
            aria-checked={form.isDefault}
            testID="address-default"
            hitSlop={8}
            onPress={() => set('isDefault', { isDefault: !form.isDefault })}
          >
            <CheckCircle checked={form.isDefault} color={colors.accentBlue} />
          </Pressable>
          <Text style={styles.defaultText}>设为默认收货地址</Text>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: isSaving, busy: isSaving }}
        disabled={isSaving}
        testID="address-save"
        style={[styles.save, { marginBottom: insets.bottom }]}
        onPress={() => void insertAddress()}
      >
        {isSaving ? <ActivityIndicator size="small" color={colors.text} style={styles.busy} /> : null}
        <Text style={styles.saveText}>确定</Text>
      </Pressable>
    </View>
  );
}

/**
 * The name given here is the one openPage and PageProps use, so the three have to agree.
 */
export const AddAddressPage = definePage('AddAddressPage', AddAddress);

/**
 * The detail field grows with its text from 110 to 220 and then scrolls inside itself;
 * textAlignVertical starts the text at the top on Android. The save button is a row so that the
 * spinner sits beside its label.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { backgroundColor: colors.white, paddingHorizontal: 16 },
  input: { fontSize: 15, color: colors.text, paddingVertical: 14 },
  detail: { minHeight: 110, maxHeight: 220, textAlignVertical: 'top' },
  region: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  regionText: { flex: 1, fontSize: 15 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  defaultText: { marginLeft: 10, fontSize: 14 },
  save: { height: 50, backgroundColor: colors.divider, alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  busy: { marginRight: 8 },
  saveText: { fontSize: 16, color: colors.text },
});
