/*
 * Draws a payment prompt at the foot of the screen and answers its opener with 'paid' or
 * 'abandoned'. The kind in the params decides just the kit name under the title; the two buttons
 * act alike for either kind. The sheet keeps no state and sends nothing itself, so the outcome
 * travels solely through close.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '../../theme/ThemeProvider';
import { colors } from '../../theme/colors';
import { definePage, type PageProps } from '../../routers/pages';
import type { CashierKind } from '../../routers/pageTypes';
import { Text } from '../../widgets/Text';

// Until the native WeChat and Alipay kits are wired, their stand-ins ask here, so that a person
// previewing the app (and the end-to-end flows) can walk both outcomes of a payment.

const kitNames: Record<CashierKind, string> = { wechat: '微信支付', alipay: '支付宝支付' };

function CashierSheet({ params, close }: PageProps<'CashierSheet'>) {
  const theme = useAppTheme();
  // The bottom inset is added to the sheet's own 16 of padding: an inset of 34 gives 50, which
  // keeps the lower button above the system's gesture area.
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <View style={[styles.sheet, { backgroundColor: theme.canvas, paddingBottom: 16 + insets.bottom }]}>
        <Text style={styles.title}>模拟支付</Text>
        <Text style={[theme.subtitle, styles.kit]}>{kitNames[params.kind]}</Text>
        <Pressable accessibilityRole="button" style={[styles.button, styles.pay]} onPress={() => close('paid')}>
          <Text style={styles.payText}>确认付款</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.abandon]} onPress={() => close('abandoned')}>
          <Text style={styles.abandonText}>放弃付款</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const CashierSheetPage = definePage('CashierSheet', CashierSheet);

/**
 * The screen style pushes its child to the end, which puts the sheet at the bottom. A radius of 23
 * is half the button height of 46, hence the round ends.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16, paddingTop: 20 },
  title: { fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  kit: { textAlign: 'center', marginTop: 6, marginBottom: 20 },
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center', marginTop: 12 },
  pay: { backgroundColor: colors.brandRed },
  payText: { color: colors.white, fontSize: 16 },
  abandon: { borderWidth: 1, borderColor: colors.border },
  abandonText: { color: colors.textSecondary, fontSize: 16 },
});
