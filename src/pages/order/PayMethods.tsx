import { Pressable, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { at } from '../../gateway';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';
import { CheckCircle } from '../../widgets/CheckCircle';
import type { PayType } from './payHandOff';

const payMethods = [
  { type: 'wechat', icon: 'order/weixin', title: '微信支付', hint: '推荐微信支付' },
  { type: 'alipay', icon: 'order/alipay', title: '支付宝支付', hint: '推荐支付宝支付' },
] as const satisfies readonly { type: PayType; icon: string; title: string; hint: string }[];

export type PayMethodsProps = {
  /** The pay page's order reply data: each method is offered only while it says "success" under its own key. */
  orderInfo: unknown;
  chosen: PayType | undefined;
  onChoose: (payType: PayType) => void;
  /** A recommendation under each title; without it the title alone shows, greyed. */
  withHints: boolean;
};

/** The pay methods the order offers under their heading, one radio row each. */
export function PayMethods({ orderInfo, chosen, onChoose, withHints }: PayMethodsProps) {
  const offered = payMethods.filter((method) => at(orderInfo, method.type, 'success') === true);
  return (
    <>
      <Text style={styles.heading}>支付方式</Text>
      {offered.map((method) => {
        const isChosen = chosen === method.type;
        return (
          <Pressable
            key={method.type}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
            // The web build reads aria-checked only; a radio without it has no state for screen readers.
            aria-checked={isChosen}
            testID={`pay-${method.type}`}
            style={styles.row}
            onPress={() => onChoose(method.type)}
          >
            <LoadAssetImage name={method.icon} width={30} height={30} />
            <View style={styles.texts}>
              <Text style={[styles.title, withHints ? null : styles.greyTitle]}>{method.title}</Text>
              {withHints ? <Text style={styles.hint}>{method.hint}</Text> : null}
            </View>
            <CheckCircle checked={isChosen} color={colors.brandRed} />
          </Pressable>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 15, fontWeight: 'bold', paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontSize: 15 },
  greyTitle: { color: colors.textSecondary },
  hint: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
});
