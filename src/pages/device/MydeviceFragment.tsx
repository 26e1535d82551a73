/*
 * Lists the devices of one status, page by page. The paging hook builds each request from the
 * status and the page number, and its result drives the list widget, which hands every entry to
 * the row component. Entries arrive untyped, so the row checks them itself before reading any
 * field.
 */
import { Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asObject, asText } from '../../gateway';
import { Gaps } from '../../widgets/Gaps';
import { PagedList, usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { isWebAddress } from '../../util/webAddress';

export type MydeviceFragmentProps = {
  /** "0" the devices not yet activated, "1" the activated ones. */
  status: string;
};

/** One tab of the owned devices: a paged list of device rows, which open nothing. */
export function MydeviceFragment({ status }: MydeviceFragmentProps) {
  // The hook supplies the page and the status stays fixed for the tab, so two tabs share the
  // endpoint but load separately. The first request of the tab for "0" carries status "0" and page
  // "1".
  const list = usePagedList({ endpoint: 'devicelist', params: (page) => ({ status, page }) });
  return (
    <View style={styles.page}>
      <View style={styles.strip} />
      <PagedList
        testID={`devices-${status}`}
        list={list}
        loadingColor={colors.listBlue}
        separator={Gaps.Line}
        renderRow={(row) => <DeviceRow row={row} />}
      />
    </View>
  );
}

/**
 * Draws nothing for an entry that is not an object, so one bad entry does not take the list down.
 */
function DeviceRow({ row }: { row: unknown }) {
  const device = asObject(row);
  if (!device) return null;
  // Still of unknown type here; the address check below narrows it to a string for the Image, and
  // otherwise a blank box of the same size keeps the rows aligned.
  const thumb = device.device_thumb;
  return (
    <View style={styles.row}>
      {isWebAddress(thumb) ? <Image source={{ uri: thumb }} style={styles.thumb} /> : <View style={styles.thumb} />}
      <View style={styles.lines}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {asText(device.device_name)}
        </Text>
        <Text style={styles.grey}>{asText(device.merchant_name)}</Text>
        <View style={styles.bottomLine}>
          <Text style={styles.number}>{asText(device.number)}</Text>
          <Text style={styles.price}>{`￥${asText(device.device_price)}`}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The text column is at least 59 high, the same as the picture, and spreads its lines, so the name
 * starts level with the picture's top and the number and price end at its bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: 8, backgroundColor: colors.ground },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 },
  thumb: { width: 59, height: 59, borderRadius: 6, backgroundColor: colors.placeholderWarm, overflow: 'hidden' },
  lines: { flex: 1, marginLeft: 12, justifyContent: 'space-between', minHeight: 59 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  grey: { fontSize: 13, color: colors.textMuted },
  bottomLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  number: { fontSize: 13, color: colors.textSecondary },
  price: { fontSize: 15, fontWeight: 'bold', color: colors.brandRed },
});
