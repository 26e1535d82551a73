/*
 * Asks the gateway for "credit" and draws a picture with a card over it as soon as any reply is
 * there. Until then only the title bar shows.
 */
import { Image, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useGatewayReply } from '../../gateway';
import { definePage } from '../../routers/pages';
import { colors } from '../../theme/colors';
import { ImageUtils } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';

// The figures are fixed: the reply only says that the gateway answered, whatever it holds.
function Credit() {
  const { reply } = useGatewayReply('credit');
  // Follows the window, so turning the device or resizing it draws the picture again at the new
  // size.
  const { width } = useWindowDimensions();
  // The picture spans the window and keeps a shape of 750 by 520: at a width of 375 its height is
  // 375 * 520 / 750 = 260. Since both sides are worked out in that ratio, "stretch" fills the box
  // exactly.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="授信" />
      {reply === undefined ? null : (
        <View>
          <Image
            source={ImageUtils.getAssetImage('bg/credit_bg')}
            style={[styles.background, { width, height: (width * 520) / 750 }]}
            resizeMode="stretch"
          />
          <View style={styles.content}>
            <Text style={styles.caption}>可用授信(元)</Text>
            <Text style={styles.available}>4,300.00</Text>
            <View style={styles.card}>
              {[0, 1].map((i) => (
                <View key={i} style={styles.column}>
                  <Text style={styles.label}>总授信</Text>
                  <Text style={styles.total}>50,000.00</Text>
                </View>
              ))}
            </View>
          </View>
        </View>
      )}
    </View>
  );
}

export const CreditPage = definePage('CreditPage', Credit);

/**
 * The background is taken out of the layout, so the content starts at the top of the same box. It
 * lies over the picture because it is drawn after it.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  background: { position: 'absolute', top: 0, left: 0 },
  content: { paddingHorizontal: 16, paddingTop: 30 },
  caption: { fontSize: 14, color: colors.white90 },
  available: { marginTop: 10, fontSize: 36, fontWeight: 'bold', color: colors.white },
  card: {
    flexDirection: 'row',
    marginTop: 30,
    paddingVertical: 20,
    borderRadius: 10,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  column: { flex: 1, alignItems: 'center' },
  label: { fontSize: 14, color: colors.textSecondary },
  total: { marginTop: 8, fontSize: 18, fontWeight: 'bold', color: colors.accentBlue },
});
