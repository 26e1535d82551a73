/*
 * Moves an amount from the wallet chosen by walletType to a bank card. The "withdraw" reply feeds
 * the whole page (balance, fee, cards and the logno sent along), and until there is one only the
 * app bar is drawn. Typing, picking another card, adding a card and a successful withdrawal each
 * ask for that reply again, so what must outlive a reply is kept in state of its own: the amount,
 * the arrival text and the card's id. The sending itself runs through sendKeepingReply, whose
 * isSending marks the button busy.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { asText, at, readAction, requestPOSPostAsync, useGatewayReply } from '../../gateway';
import { definePage, doneResult, openPage, type PageProps } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { firstFailure } from '../../util/formChecks';
import { useIsLive } from '../../util/useIsLive';
import { useOneRequest } from '../../util/useOneRequest';
import { Gaps } from '../../widgets/Gaps';
import { MyAppBar } from '../../widgets/MyAppBar';
import { SubmitButton } from '../../widgets/SubmitButton';
import { Text, TextInput } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { readBankRows } from '../../gateway/bankCards';
import { isWebAddress } from '../../util/webAddress';
import { arrivalText } from './arrival';

function WithdrawDeposit({ params, close }: PageProps<'WithdrawDepositPage'>) {
  const { walletType } = params;
  const { reply, reload } = useGatewayReply('withdraw', { type: walletType });
  const [amount, setAmount] = useState('');
  const [arrival, setArrival] = useState('');
  // The chosen card is held by its id: a new reply may list fewer cards, or in another order.
  const [chosenId, setChosenId] = useState<string | undefined>(undefined);
  const { isSending, sendKeepingReply } = useOneRequest();
  const isLive = useIsLive();

  const data = at(reply, 'data');
  const cards = readBankRows(at(data, 'bank_list'));
  // Without a choice, or with one that is gone, the first card stands in: for cards 11 and 12 and
  // a chosenId of 9 this is card 11. Only an empty list leaves it undefined, which swaps the card
  // section for the prompt to add one.
  const chosen = cards.find((card) => card.id === chosenId) ?? cards[0];

  // A chosen card that a newer reply no longer lists gives way to the first one for good.
  if (chosen && chosenId !== undefined && chosen.id !== chosenId) setChosenId(chosen.id);

  // Exactly false: a reply without the field allows the withdrawal.
  const refusedReply = useRef<unknown>(undefined);
  // The ref holds the refusal already acted on. The effect also runs again when close is a new
  // function, and without the ref the same reply would then show its toast and close the page a
  // second time.
  useEffect(() => {
    if (at(reply, 'data', 'can_withdraw') !== false || refusedReply.current === reply) return;
    refusedReply.current = reply;
    CenterToast.show(asText(at(reply, 'data', 'message')));
    close(undefined);
  }, [reply, close]);

  // The arrival text is worked out from the reply in hand at this keystroke, before reload can
  // bring another. With a balance of "100.00" and a fee of 2, typing "10" shows "￥8.0", while "2"
  // or "101" shows nothing, as the amount must exceed the fee and stay within the balance.
  const changeAmount = (text: string) => {
    setAmount(text);
    setArrival(arrivalText(text, at(data, 'current_money'), at(data, 'withdraw_charge')));
    reload();
  };

  // Only doneResult reloads; leaving the other page in another way keeps the reply and the card
  // shown here.
  const addCard = async () => {
    if ((await openPage('AddBankCardPage')) === doneResult) reload();
  };

  const changeCard = async () => {
    // The dialog answers with an index into the rows it was given, so the pick must be looked up
    // in this same list, not in one from a later reply.
    const shown = cards;
    const index = await openPage('ChoiceDialog', {
      rows: shown.map((card) => ({ icon: asText(card.raw.icon), text: asText(card.raw.card_number) })),
    });
    // No index means that nothing was picked. That case and a pick of the card already shown both
    // end here, without a state change or a request.
    const picked = index === undefined ? undefined : shown[index];
    if (!picked || picked.id === chosen?.id) return;
    setChosenId(picked.id);
    reload();
  };

  const withdrawDeposit = async () => {
    Keyboard.dismiss();
    // Each pair is a condition that must hold and the text shown when it does not; an empty amount
    // is thus reported ahead of a missing card.
    const failure = firstFailure([
      [amount !== '', '请输入提现金额'],
      [chosen !== undefined, '请先添加银行卡'],
    ]);
    if (failure !== undefined) {
      CenterToast.show(failure);
      return;
    }
    // The check above has already turned this case away, but the compiler cannot see that through
    // firstFailure; this line narrows the type for chosen.id below.
    if (!chosen) return;
    // The logno has to match the wallet: type 1 takes profit_logno, any other type balance_logno.
    // It is read from the latest reply at the time of the tap.
    const logno = walletType === 1 ? at(data, 'profit_logno') : at(data, 'balance_logno');
    // One withdrawal at a time: a second tap must not move the money twice. The reply's toast
    // shows even when the page has closed meanwhile: the money has moved, or was refused, either way.
    const answer = await sendKeepingReply(() =>
      requestPOSPostAsync('withdrawdeposit', {
        type: String(walletType),
        bank_id: chosen.id,
        money: amount,
        logno_sn: asText(logno),
      }),
    );
    // Without a reply, or with one that is no object, there is no action to read: nothing is shown
    // and the form stays filled in.
    const action = readAction(answer);
    if (!action) return;
    // A refusal leaves the amount, the arrival text and the card alone, so the same withdrawal can
    // be sent again without typing.
    if (!action.ok) {
      CenterToast.show(action.message);
      return;
    }
    CenterToast.show(asText(at(action.data, 'message')));
    // From here on only the page's own state is touched, which is pointless once it has closed;
    // the toast above must therefore come first.
    if (!isLive.current) return;
    setAmount('');
    setArrival('');
    // The balance and the logno in hand date from before the withdrawal, so both are fetched anew.
    reload();
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="提现" />
      {reply === undefined ? null : (
        // A tap that no control takes drops the keyboard.
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <View style={styles.top}>
            <Text style={styles.caption}>{`可提现金额：¥${asText(at(data, 'current_money'))}`}</Text>
            <TextInput
              testID="withdraw-amount"
              accessibilityLabel="提现金额"
              placeholder="请输入提现金额"
              keyboardType="decimal-pad"
              value={amount}
              onChangeText={changeAmount}
              style={styles.amount}
            />
          </View>
          <View style={styles.band} />
          {chosen === undefined ? (
            <Pressable accessibilityRole="button" style={styles.noCard} onPress={() => void addCard()}>
              <Text style={styles.noCardText}>请先添加银行卡</Text>
            </Pressable>
          ) : (
            <View style={styles.cardSection}>
              <View style={styles.row}>
                <Text style={styles.label}>提现到银行卡：</Text>
                <Pressable accessibilityRole="button" onPress={() => void changeCard()} hitSlop={8}>
                  <Text style={styles.change}>更换银行卡</Text>
                </Pressable>
              </View>
              <View style={[styles.row, styles.card]} testID="withdraw-card">
                {isWebAddress(chosen.raw.icon) ? (
                  <Image source={{ uri: chosen.raw.icon }} style={styles.icon} />
                ) : (
                  <View style={styles.icon} />
                )}
                <Text style={styles.cardNumber}>{asText(chosen.raw.card_number)}</Text>
              </View>
            </View>
          )}
          {Gaps.line}
          <Text style={styles.fee}>{`提现手续费（${asText(at(data, 'withdraw_charge'))}元）`}</Text>
          {Gaps.line}
          <View style={[styles.row, styles.arrivalRow]}>
            <Text style={styles.label}>实际到账：</Text>
            <Text testID="withdraw-arrival" style={styles.arrival}>
              {arrival}
            </Text>
          </View>
          {Gaps.line}
          <SubmitButton text="提现" isBusy={isSending} testID="withdraw-submit" onPress={() => void withdrawDeposit()} />
          <Text style={styles.note}>提现款项预计7个工作日内到达您的账户</Text>
        </ScrollView>
      )}
    </View>
  );
}

export const WithdrawDepositPage = definePage('WithdrawDepositPage', WithdrawDeposit);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  top: { paddingHorizontal: 16, paddingTop: 20 },
  caption: { fontSize: 14, color: colors.text },
  amount: { fontSize: 30, paddingVertical: 14, color: colors.text },
  band: { height: 10, backgroundColor: colors.ground },
  noCard: { paddingVertical: 20, alignItems: 'center' },
  noCardText: { color: colors.brandRed, fontSize: 15 },
  cardSection: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: colors.text },
  change: { fontSize: 14, color: colors.accentBlue },
  card: { justifyContent: 'flex-start', marginTop: 12 },
  icon: { width: 20, height: 20 },
  cardNumber: { marginLeft: 10, fontSize: 15, color: colors.text },
  fee: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 14, color: colors.textSecondary },
  arrivalRow: { paddingHorizontal: 16, paddingVertical: 14 },
  arrival: { fontSize: 15, color: colors.brandRed },
  note: { marginTop: 12, textAlign: 'center', fontSize: 12, color: colors.textMuted },
});
