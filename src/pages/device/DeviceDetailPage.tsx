/*
 * Shows one owned device, looked up by the id in the route's params. The page component sends the
 * "devicedetail" request and passes the reply's data object down once there is one; until then the
 * title bar stands alone. The body then turns loosely typed fields into text, a picture and a fee
 * table. There is no local state, so what is on screen follows from the params and the latest
 * reply.
 */
import { FlatList, Image, StyleSheet, View } from 'react-native';

import { colors } from '../../theme/colors';
import { asList, asObject, asText, at, useGatewayReply } from '../../gateway';
import { definePage, type PageProps } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { isWebAddress } from '../../util/webAddress';

/**
 * Background of the fee table's header row. The fee rows set none, so the white of the page shows
 * behind them.
 */
const FEE_HEAD_GROUND = '#EEF4FF';

/** "设备详情": one owned device with its status, upgrade condition, activation reward and fees. */
function DeviceDetail({ params }: PageProps<'DeviceDetailPage'>) {
  // The id goes out in the type it has in the params: a deviceId of 7 is sent as the number 7, not
  // as "7".
  const { reply } = useGatewayReply('devicedetail', { id: params.deviceId });
  // Stays undefined while there is no reply, and that is what keeps the body off the screen below.
  const data = asObject(at(reply, 'data'));
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="设备详情" />
      {data ? <DeviceBody data={data} /> : null}
    </View>
  );
}

/**
 * Takes the data as unknown fields, so each value passes through asText, asObject, asList or
 * isWebAddress before it is shown.
 */
function DeviceBody({ data }: { data: Record<string, unknown> }) {
  // With no device object, the empty one keeps the rest working: the picture falls back to its
  // blank box, and the upgrade, reward and fee sections still appear.
  const device = asObject(data.device) ?? {};
  // Keeps the entries that are objects and drops the others, which also gives the rows a type
  // whose fields can be read. A list of [row, 7, row] yields two fee rows; a missing list yields
  // none.
  const fees = asList(data.service_charge).flatMap((row) => {
    const fee = asObject(row);
    return fee ? [fee] : [];
  });
  // The address check narrows the unknown thumb to a string the Image can take; otherwise an empty
  // View with the same style holds its place. The fee header stands outside the FlatList, so it
  // stays put while the fees scroll and remains when there are none. Fees are keyed by position
  // because the rows carry no id that is read here.
  return (
    <View style={styles.page}>
      <View style={styles.device}>
        {isWebAddress(device.thumb) ? (
          <Image source={{ uri: device.thumb }} style={styles.thumb} />
        ) : (
          <View style={styles.thumb} />
        )}
        <View style={styles.deviceLines}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {asText(device.name)}
          </Text>
          <Text style={styles.number}>{asText(device.number)}</Text>
        </View>
      </View>
      {Gaps.line}
      <View style={styles.statusRow}>
        <Text style={styles.grey}>设备状态</Text>
        <Text style={styles.value}>{`${asText(device.status)}  ${asText(device.expirc_time)}`}</Text>
      </View>
      <View style={styles.gap} />
      <Heading title="升级条件" />
      <Text style={[styles.grey, styles.section]}>{asText(data.upgrade)}</Text>
      <Heading title="激活奖励" />
      <Text style={[styles.grey, styles.section]}>{asText(data.activate)}</Text>
      <Heading title="手续费" />
      <View style={[styles.feeRow, styles.feeHead]}>
        {['类别', '手续费%', '单笔封顶手续费'].map((title) => (
          <Text key={title} style={[styles.cell, styles.headText]}>
            {title}
          </Text>
        ))}
      </View>
      <FlatList
        testID="fee-table"
        style={styles.page}
        data={fees}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => (
          <View style={styles.feeRow}>
            {[item.label, item.charge, item.max].map((value, i) => (
              <Text key={i} style={[styles.cell, styles.grey]}>
                {asText(value)}
              </Text>
            ))}
          </View>
        )}
      />
    </View>
  );
}

/**
 * Section title with a small picture before it, shared by the three sections of the body.
 */
function Heading({ title }: { title: string }) {
  return (
    <View style={styles.heading}>
      <LoadAssetImage name="bg/bianqian" width={14} height={14} />
      <Text style={styles.headingText}>{title}</Text>
    </View>
  );
}

export const DeviceDetailPage = definePage('DeviceDetailPage', DeviceDetail);

/**
 * The page style is used for the screen, the body and the fee list; its flex lets the list take
 * the height left under the fixed parts. The header and the fee rows share feeRow and cell, so
 * their three equal columns line up; change those two for both at once.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  device: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  thumb: { width: 59, height: 59, borderRadius: 6, backgroundColor: colors.placeholderWarm, overflow: 'hidden' },
  deviceLines: { flex: 1, marginLeft: 12 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  number: { marginTop: 8, fontSize: 13, color: colors.textSecondary },
  statusRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 14,
  },
  grey: { fontSize: 14, color: colors.textMuted },
  value: { fontSize: 14, color: colors.text },
  gap: { height: 8, backgroundColor: colors.ground },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingTop: 14, paddingBottom: 8 },
  headingText: { marginLeft: 6, fontSize: 15, fontWeight: 'bold', color: colors.text },
  section: { paddingHorizontal: 15, paddingBottom: 6, lineHeight: 20 },
  feeRow: { flexDirection: 'row', alignItems: 'center', height: 54, marginHorizontal: 15 },
  feeHead: { backgroundColor: FEE_HEAD_GROUND },
  cell: { flex: 1, textAlign: 'center' },
  headText: { fontSize: 14, color: colors.listBlue },
});
