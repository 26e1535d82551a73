import { useRef } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asParam, asText, at, readEnvelope, requestPOSGetAsync, useGatewayReply } from '../../gateway';
import { definePage, doneResult, openPage } from '../../routers/pages';
import { ImageUtils, LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { isWebAddress } from '../../util/webAddress';
import { readBankRows, type BankRow } from '../../gateway/bankCards';

function BankCardList() {
  const insets = useSafeAreaInsets();
  const { reply, reload } = useGatewayReply('banklist');
  const cards = readBankRows(at(reply, 'data', 'list'));
  const deleting = useRef(false);

  const remove = async (card: BankRow) => {
    if (deleting.current || !(await openPage('OrderConfirmDialog', { content: '是否删除?' }))) return;
    deleting.current = true;
    const envelope = readEnvelope(await requestPOSGetAsync('bankDelete', { formData: { id: asParam(card.raw.id) } }));
    deleting.current = false;
    // No reply shows nothing; a refusal has a fixed text of its own.
    if (!envelope) return;
    if (envelope.error === 0) reload();
    else CenterToast.show('删除失败');
  };

  const addCard = async () => {
    if ((await openPage('AddBankCardPage')) === doneResult) reload();
  };

  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="银行卡" />
      {reply === undefined ? null : (
        <>
          <ScrollView style={styles.ground} contentContainerStyle={styles.cards}>
            {cards.map((card, index) => (
              <View key={`${card.id}-${index}`} testID={`bank-card-${index}`}>
                <ImageBackground
                  source={ImageUtils.getAssetImage('bg/bankcard_bg')}
                  resizeMode="stretch"
                  style={styles.card}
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  ground: { flex: 1 },
  cards: { padding: 12 },
  card: { height: 150, marginBottom: 12, padding: 16 },
  cardImage: { borderRadius: 10 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 32, height: 32, borderRadius: 16, backgroundColor: '#FFFFFF' },
  bankName: { flex: 1, marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  bankType: { fontSize: 13, color: 'rgba(255, 255, 255, 0.85)' },
  numberRow: { flex: 1, justifyContent: 'center' },
  number: { textAlign: 'center', fontSize: 22, letterSpacing: 1, color: '#FFFFFF' },
  delete: { position: 'absolute', right: 0, padding: 4 },
  add: { height: 50, backgroundColor: '#DDDDDD', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 16, color: '#333333' },
});
