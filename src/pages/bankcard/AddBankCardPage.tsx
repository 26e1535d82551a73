/*
 * Collects a bank card's details and sends them to be added. The holder's name is only displayed,
 * read from local storage, and the banks to choose from are requested once when the form opens.
 * Choosing a bank stores its position in that list, from which the bank's id and name are taken at
 * submit. Submitting checks the inputs first, then sends one request; success closes the page with
 * `doneResult`, while a refusal shows its message and leaves the form open with its inputs.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asText, at, readAction, requestPOSGetAsync, requestPOSPostAsync } from '../../gateway';
import { definePage, doneResult, openPage, type PageProps } from '../../routers/pages';
import { LocalStore } from '../../store/LocalStore';
import { colors } from '../../theme/colors';
import { firstFailure } from '../../util/formChecks';
import { useIsLive } from '../../util/useIsLive';
import { useOneRequest } from '../../util/useOneRequest';
import { Gaps } from '../../widgets/Gaps';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { SubmitButton } from '../../widgets/SubmitButton';
import { Text, TextInput } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { readBankRows, type BankRow } from '../../gateway/bankCards';

/** The holder's name from the mine tab's stored dashboard; empty when there is none. */
export function holderName(stored: string): string {
  // JSON.parse throws on an empty string, so a dashboard that was not stored ends in the catch
  // just like damaged text. Valid JSON without the name, such as {"data":{}}, does not throw and
  // reads as empty through `asText`.
  try {
    return asText(at(JSON.parse(stored), 'data', 'realname'));
  } catch {
    return '';
  }
}

function AddBankCard({ close }: PageProps<'AddBankCardPage'>) {
  const insets = useSafeAreaInsets();
  // Read through a state initialiser, so storage is parsed once per opening and not on each
  // keystroke's render.
  const [holder] = useState(() => holderName(LocalStore.getString('cacheMineData')));
  const [banks, setBanks] = useState<BankRow[]>([]);
  // -1 stands for no bank chosen: banks[-1] is undefined, so `bank` below is undefined too, both
  // before a choice and before the list has loaded.
  const [bankIndex, setBankIndex] = useState(-1);
  const [cardNumber, setCardNumber] = useState('');
  const [mobile, setMobile] = useState('');
  const [subBranch, setSubBranch] = useState('');
  const { isSending, sendKeepingReply } = useOneRequest();
  const isLive = useIsLive();
  const bank = banks[bankIndex];

  // The reply can arrive after the form has closed, so `isLive` is read at that moment and not
  // when the request starts.
  useEffect(() => {
    void requestPOSGetAsync('banknolist').then((reply) => {
      if (isLive.current) setBanks(readBankRows(at(reply, 'data', 'list')));
    });
  }, [isLive]);

  const chooseBank = async () => {
    Keyboard.dismiss();
    // The rows keep the order of `banks`, so the index the dialog answers can be used on `banks`
    // directly.
    const index = await openPage('ChoiceDialog', {
      rows: banks.map((b) => ({ icon: asText(b.raw.icon), text: asText(b.raw.bank_name) })),
    });
    // Undefined means the dialog was dismissed, and the earlier choice stays. The test must be
    // against undefined and not for a truthy value, because 0 is the first bank.
    if (index !== undefined && index !== bankIndex) setBankIndex(index);
  };

  const insertBankCard = async () => {
    Keyboard.dismiss();
    // Each pair is a condition that must hold and the message for when it does not; the first one
    // that fails is reported, so the order here is the order in which the user is told. With a
    // card number but no mobile and no sub-branch, only the mobile is asked for. The checks look
    // for emptiness alone, so a number typed with spaces passes and is sent as typed.
    const failure = firstFailure([
      [cardNumber !== '', '请输入银行卡号'],
      [mobile !== '', '请输入绑定的手机号'],
      [subBranch !== '', '请输入开户行支行'],
      [bank !== undefined, '请选择开户行'],
    ]);
    if (failure !== undefined) {
      CenterToast.show(failure);
      return;
    }
    // The last check above has already ruled this out at run time; the line narrows the type so
    // that `bank.id` and `bank.raw` can be read below.
    if (!bank) return;
    // One card per tap; a refusal that comes after the form was left still shows (a centred toast needs no page).
    const reply = await sendKeepingReply(() =>
      requestPOSPostAsync('addbank', {
        bank_id: bank.id,
        card_number: cardNumber,
        bind_mobile: mobile,
        bank_name: asText(bank.raw.bank_name),
        sub_branch: subBranch,
      }),
    );
    // Without an action there is no outcome to report, so the form stays open and nothing is shown
    // from here.
    const action = readAction(reply);
    if (!action) return;
    // BankCardListPage compares the answer with `doneResult` to decide whether to reload, so the
    // page must close with this value only after the card was accepted.
    if (action.ok) close(doneResult);
    else CenterToast.show(action.message);
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="添加银行卡" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <Text style={styles.notice}>实名认证后才可以完善您的银行卡信息</Text>
        <Field label="开户人姓名">
          <Text style={styles.value}>{holder}</Text>
        </Field>
        <Field label="银行卡号">
          <TextInput
            testID="bank-card-number"
            accessibilityLabel="银行卡号"
            keyboardType="number-pad"
            value={cardNumber}
            onChangeText={setCardNumber}
            style={styles.input}
          />
        </Field>
        <Field label="绑定手机号">
          <TextInput
            testID="bank-mobile"
            accessibilityLabel="绑定手机号"
            keyboardType="phone-pad"
            maxLength={11}
            value={mobile}
            onChangeText={setMobile}
            style={styles.input}
          />
        </Field>
        <View style={styles.band} />
        <Pressable accessibilityRole="button" testID="bank-choose" style={styles.field} onPress={() => void chooseBank()}>
          <Text style={styles.label}>开户行</Text>
          <Text style={[styles.value, styles.fill]}>{asText(bank?.raw.bank_name)}</Text>
          <LoadAssetImage name="order/arrow_right" width={16} height={16} />
        </Pressable>
        {Gaps.line}
        <Field label="开户行支行">
          <TextInput
            testID="bank-sub-branch"
            accessibilityLabel="开户行支行"
            value={subBranch}
            onChangeText={setSubBranch}
            style={styles.input}
          />
          <LoadAssetImage name="order/arrow_right" width={16} height={16} />
        </Field>
        <SubmitButton
          text="完成"
          isBusy={isSending}
          testID="bank-submit"
          style={{ marginBottom: insets.bottom + 20 }}
          onPress={() => void insertBankCard()}
        />
      </ScrollView>
    </View>
  );
}

/** A labelled row of the form: the grey label column, the value, a thin line under it. */
function Field({ label, children }: { label: string; children: ReactNode }) {
  // The children share one flex row with the label, so an input with flex 1 fills what remains
  // beside the 100-wide label. The bank row is not built with this component because the whole of
  // it has to be pressable.
  return (
    <>
      <View style={styles.field}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
      {Gaps.line}
    </>
  );
}

export const AddBankCardPage = definePage('AddBankCardPage', AddBankCard);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  notice: { paddingHorizontal: 16, paddingVertical: 10, fontSize: 13, color: colors.textMuted, backgroundColor: colors.ground },
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 50, paddingHorizontal: 16 },
  label: { width: 100, fontSize: 15, color: colors.textMuted },
  value: { fontSize: 15, color: colors.text },
  fill: { flex: 1 },
  input: { flex: 1, fontSize: 15, color: colors.text, paddingVertical: 12 },
  band: { height: 10, backgroundColor: colors.ground },
});
