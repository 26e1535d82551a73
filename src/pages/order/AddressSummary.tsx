/*
 * Lays out an untyped address as one row: a pin of fixed size, a column with the receiver's name
 * and number above the address line, and an arrow if the caller asks for one. It keeps no state
 * and handles no taps.
 */
import { StyleSheet, View } from 'react-native';

import { asText } from '../../gateway';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { Text } from '../../widgets/Text';
import { addressLine } from '../../gateway/addressLine';

export type AddressSummaryProps = { address: unknown; hasArrow?: boolean };

/** The delivery address of an order: the pin, the receiver and number, then the address itself. */
export function AddressSummary({ address, hasArrow = false }: AddressSummaryProps) {
  // A null or undefined address becomes an empty object, so the two reads below give asText
  // undefined instead of throwing. The cast checks nothing, and addressLine still gets the
  // original value.
  const a = (address ?? {}) as Record<string, unknown>;
  return (
    <View style={styles.row}>
      <LoadAssetImage name="order/position" width={22} height={22} />
      <View style={styles.column}>
        <View style={styles.names}>
          <Text style={styles.name}>{asText(a.realname)}</Text>
          <Text style={styles.mobile}>{asText(a.mobile)}</Text>
        </View>
        <Text style={styles.line}>{addressLine(address)}</Text>
      </View>
      {hasArrow ? <LoadAssetImage name="order/arrow_right" width={16} height={16} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  column: { flex: 1, marginHorizontal: 12 },
  names: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, fontWeight: 'bold' },
  mobile: { fontSize: 14, marginLeft: 12 },
  line: { fontSize: 13, marginTop: 6, lineHeight: 19 },
});
