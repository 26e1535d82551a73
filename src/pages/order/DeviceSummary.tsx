/*
 * Draws an order's device from four unchecked values. The thumb passes through isWebAddress before
 * it may become an image source, while name, price and quantity go through asText on their way
 * into the row. A rejected thumb leaves an empty tile of the same style, so the text beside it
 * stays in place.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asText } from '../../gateway';
import { isWebAddress } from '../../util/webAddress';
import { Text } from '../../widgets/Text';

/** Behind a picture still loading, or none. */
const THUMB_GROUND = '#F4F4F4';

/**
 * Values are shown as they came, with no arithmetic or rounding: a price of "1200.00" reads
 * "￥1200.00" and a quantity of 300 reads "X300".
 */
export type DeviceSummaryProps = { thumb: unknown; name: unknown; price: unknown; quantity: unknown };

/** The device of an order: its picture, its name on one line, the unit price and "X" the quantity. */
export function DeviceSummary({ thumb, name, price, quantity }: DeviceSummaryProps) {
  return (
    <View style={styles.row}>
      {isWebAddress(thumb) ? (
        <Image testID="device-thumb" source={{ uri: thumb }} style={styles.thumb} />
      ) : (
        <View style={styles.thumb} />
      )}
      <View style={styles.column}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.name}>
          {asText(name)}
        </Text>
        <View style={styles.line}>
          <Text style={styles.price}>{`￥${asText(price)}`}</Text>
          <Text style={styles.quantity}>{`X${asText(quantity)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The column is as tall as the thumb, 59, so space-between holds the name near its top edge and
 * the price line near its bottom one.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  thumb: { width: 59, height: 59, borderRadius: 6, backgroundColor: THUMB_GROUND },
  column: { flex: 1, marginLeft: 12, height: 59, justifyContent: 'space-between', paddingVertical: 4 },
  name: { fontSize: 15, fontWeight: 'bold' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
  price: { fontSize: 14 },
  quantity: { fontSize: 14, color: colors.textMuted },
});
