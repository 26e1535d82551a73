/*
 * Asks who receives a given number of devices and hands the answer to whoever opened the dialog;
 * the allocation itself is not sent from here. The partner starts from the page's params, may be
 * replaced through the picker, and goes back through `close` on confirming as well as on leaving.
 * The `confirmed` flag is what separates the two, so the opener has to look at it before acting on
 * the partner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors } from '../../theme/colors';
import type { JsonObject } from '../../gateway';
import { definePage, openPage, type PageProps } from '../../routers/pages';
import { useOneRequest } from '../../util/useOneRequest';
import { useAppTheme } from '../../theme/ThemeProvider';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { ThemeUtils } from '../../widgets/ThemeUtils';
import { partnerName } from './partnerName';

/**
 * The allocation dialog: the number of devices and the receiving partner, chosen with the picker.
 * Every way out answers the partner it shows, so a partner picked here stays chosen.
 */
function AllocationDialog({ params, close }: PageProps<'AllocationDialog'>) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  // The param is only the starting value. Later picks live in this state, and the opener learns of
  // them when the dialog closes.
  const [partner, setPartner] = useState<JsonObject | undefined>(params.partner);
  // A double tap on "去选择" opens one picker.
  const { send } = useOneRequest();

  const pick = async () => {
    const row = await send(() => openPage('SelectPurchaser'));
    // A picker left without a choice gives no row, and the partner shown before stays.
    if (row) setPartner(row);
  };
  // Without a partner the dialog stays open and asks for one, so an answer with `confirmed: true`
  // always carries a partner.
  const confirm = () => {
    if (!partner) {
      CenterToast.show('请选择用户');
      return;
    }
    close({ partner, confirmed: true });
  };
  // Used by the area around the box and by "取消". The partner may still be undefined here, if none
  // was given or picked.
  const leave = () => close({ partner, confirmed: false });

  // The closing area fills the whole screen and comes before the box, so the box is drawn over it
  // and a tap on the box does not close the dialog. The box takes nine tenths of the window, 360
  // of 400, and follows a change of the window's width.
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" style={StyleSheet.absoluteFill} onPress={leave} />
      <View style={[styles.box, { width: width * 0.9, backgroundColor: ThemeUtils.getDialogBackgroundColor(theme) }]}>
        <Text style={styles.count}>
          Tessivo数量：<Text style={styles.red}>{String(params.count)}</Text>
        </Text>
        <View style={styles.partnerRow}>
          <Text style={styles.label}>选择调拨人</Text>
          <Pressable accessibilityRole="button" testID="allocation-partner" style={styles.choose} onPress={() => void pick()}>
            <Text style={styles.partner} numberOfLines={1}>
              {partner ? partnerName(partner) : '去选择'}
            </Text>
            <LoadAssetImage name="order/arrow_right" width={12} height={12} />
          </Pressable>
        </View>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={[styles.button, styles.cancel]} onPress={leave}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable accessibilityRole="button" testID="allocation-confirm" style={[styles.button, styles.ok]} onPress={confirm}>
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

export const AllocationDialogPage = definePage('AllocationDialog', AllocationDialog);

/**
 * The box has a fixed height and spreads its three rows over it. `choose` and `partner` may both
 * shrink, so a long name is cut on its one line instead of pushing the arrow out of the box. The
 * two buttons stand 24 apart, 12 from each margin.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { height: 170, borderRadius: 8, paddingHorizontal: 18, paddingVertical: 16, justifyContent: 'space-between' },
  count: { fontSize: 15, color: colors.text },
  red: { color: colors.brandRed },
  partnerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: colors.text },
  choose: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 12, paddingVertical: 6 },
  partner: { fontSize: 15, color: colors.textSecondary, marginRight: 4, flexShrink: 1 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { flex: 1, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: colors.border, marginRight: 12 },
  cancelText: { fontSize: 15, color: colors.textMuted },
  ok: { backgroundColor: colors.brandRed, marginLeft: 12 },
  okText: { fontSize: 15, color: colors.white },
});
