/*
 * Lists the user's bank cards and lets them delete one or open the form for adding another. The
 * page keeps no copy of the cards: the rows are derived from the latest reply on each render, and
 * both a successful delete and a successful add ask the gateway for the list again. What is on
 * screen therefore follows the gateway's list and is not edited locally.
 */
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asParam, asText, at, readAction, requestPOSGetAsync, useGatewayReply } from '../../gateway';
import { definePage, doneResult, openPage } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { useIsLive } from '../../util/useIsLive';
import { useOneRequest } from '../../util/useOneRequest';
import { ImageUtils, LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { isWebAddress } from '../../util/webAddress';
import { readBankRows, type BankRow } from '../../gateway/bankCards';

function BankCardList() {
  const insets = useSafeAreaInsets();
  const { reply, reload } = useGatewayReply('banklist');
  // This also runs on the renders before the first reply, when `reply` is undefined; the markup
  // below waits for the reply before it draws any of the rows.
  const cards = readBankRows(at(reply, 'data', 'list'));
  const { isSending, sendKeepingReply } = useOneRequest();
  const isLive = useIsLive();

  // Asks for confirmation, deletes, then reloads. The request carries the id from the raw row, so
  // a numeric 8 goes out as the number 8, while `card.id` serves only for the React key.
  const remove = async (card: BankRow) => {
    // `isSending` is tested first, so while a delete is running a tap on a bin does not even open
    // the dialog. Cancelling or leaving the dialog gives a falsy answer and ends here, before any
    // request.
    if (isSending || !(await openPage('OrderConfirmDialog', { content: '是否删除?' }))) return;
    // The refusal is a centred toast, which needs no page: it shows even when the list has closed.
    const reply = await sendKeepingReply(() => requestPOSGetAsync('bankDelete', { formData: { id: asParam(card.raw.id) } }));
    // A refusal shows a fixed text, not the gateway's message. Without an action nothing is shown
    // or reloaded, and the list stays as it was.
    const action = readAction(reply);
    if (!action) return;
    if (!action.ok) CenterToast.show('删除失败');
    else if (isLive.current) reload();
  };

  // Leaving the form by its back control answers undefined, which does not equal `doneResult`, so
  // the list is requested again only when a card was really added.
  const addCard = async () => {
    if ((await openPage('AddBankCardPage')) === doneResult) reload();
  };

  // Until the first reply only the app bar is drawn, so the add button does not appear over a list
  // that is still loading. Once a reply is there the button is drawn even with no cards, which
  // lets a user with an empty list add the first one. The key joins id and index so that two rows
  // with the same id still have different keys.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="银行卡" />
      {reply === undefined ? null : (
        <>
          <ScrollView style={styles.ground} contentContainerStyle={styles.cards}>
            {cards.map((card, index) => (
              <View key={`${card.id}-${index}`} testID={`bank-card-${index}`} style={styles.cardGap}>
                <ImageBackground
                  testID={`bank-card-picture-${index}`}
                  source={ImageUtils.getAssetImage('bg/bankcard_bg')}
                  resizeMode="cover"
                  style={styles.card}
                  // Without a size of its own the picture takes its file's width on the web build.
                  imageStyle={styles.cardImage}
                >
                  <View style={styles.cardTop}>
                    {isWebAddress(card.raw.icon) ? (
                      <Image source={{ uri: card.raw.icon }} style={styles.icon} />
                    ) : (
                      <View style={styles.icon} />
                    )}
                    <Text style={styles.bankName}>{asText(card.raw.bank_name)}</Text>
                    <Text style={styles.bankType}>{asText(card.raw.bank_type)}</Text>
                  </View>
                  <View style={styles.numberRow}>
                    <Text style={styles.number}>{asText(card.raw.card_number)}</Text>
                    <Pressable
                      accessibilityRole="button"
                      accessibilityLabel="删除银行卡"
                      testID={`bank-card-delete-${index}`}
                      hitSlop={8}
                      style={styles.delete}
                      onPress={() => void remove(card)}
                    >
                      <LoadAssetImage name="mine/bank_delete" width={22} height={22} />
                    </Pressable>
                  </View>
                </ImageBackground>
              </View>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            style={[styles.add, { marginBottom: insets.bottom }]}
            onPress={() => void addCard()}
          >
            <Text style={styles.addText}>添加银行卡</Text>
          </Pressable>
        </>
      )}
    </View>
  );
}

export const BankCardListPage = definePage('BankCardListPage', BankCardList);

/**
 * The number row takes the height left in a card: 150 less 32 of padding and 32 for the icon row
 * leaves 86, and the number is centred in that. The delete control is positioned absolutely so
 * that its width does not push the number off centre.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.ground },
  ground: { flex: 1 },
  cards: { padding: 12 },
  cardGap: { marginBottom: 12 },
  card: { height: 150, padding: 16, borderRadius: 10, overflow: 'hidden' },
  cardImage: { width: '100%', height: '100%', borderRadius: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: colors.white },
  bankName: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: colors.white },
  bankType: { fontSize: 13, color: colors.white85 },
  numberRow: { flex: 1, justifyContent: 'center' },
  number: { textAlign: 'center', fontSize: 22, letterSpacing: 1, color: colors.white },
  delete: { position: 'absolute', right: 0, padding: 4 },
  add: { height: 50, backgroundColor: colors.fillGrey, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 16, color: colors.text },
});
