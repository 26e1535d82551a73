/*
 * Draws one screenful of partner rows after another from the "partnerlist" endpoint. The paging
 * state lives in the list hook, and the list widget draws from it, handing each raw row back here
 * to be checked. A row that is an object becomes a card with the partner's name, three running
 * totals and two month boxes. Figures are read from the row by field name and turned into text at
 * the moment they are drawn, so no typed partner record stands in between.
 */
import { Image, StyleSheet, View } from 'react-native';

import { asObject, asText, type JsonObject } from '../../gateway';
import { LoadAssetImage } from '../../widgets/ImageUtils';
import { PagedList, usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { isWebAddress } from '../../util/webAddress';
import { colors } from '../../theme/colors';

export type PartnerFragmentProps = {
  /** Sent as "type" with every page. */
  type: string;
};

/** The paged list of the partners in the partner's team. */
export function PartnerFragment({ type }: PartnerFragmentProps) {
  // The hook asks for pages itself and calls this function with the page number, so the type given
  // to the component goes out with the first page and with later ones alike.
  const list = usePagedList({ endpoint: 'partnerlist', params: (page) => ({ type, page }) });
  return (
    <PagedList
      testID="partner-list"
      list={list}
      loadingColor={colors.listBlue}
      style={styles.list}
      separator={() => <View style={styles.gap} />}
      renderRow={(row) => {
        // Rows arrive unchecked. One that is not an object, such as a bare string or null, draws
        // nothing, and the rows around it still show.
        const partner = asObject(row);
        return partner ? <ListItem partner={partner} /> : null;
      }}
    />
  );
}

/**
 * Reads a field by name, which lets the cards below build or list their field names as plain
 * strings.
 */
const text = (partner: JsonObject, name: string) => asText(partner[name]);

/**
 * One partner's card. The totals carry fixed labels written here, while the month boxes take their
 * labels from the row itself. In the totals the figure stands above its label; in the month boxes
 * the label comes first.
 */
function ListItem({ partner }: { partner: JsonObject }) {
  // Kept unchecked until the web address test below. When it fails, an empty view with the same
  // style draws a grey disc of the same size, so the name stays at the same place.
  const avatar = partner.avatar;
  return (
    <View style={styles.row}>
      <View style={styles.nameLine}>
        {isWebAddress(avatar) ? <Image source={{ uri: avatar }} style={styles.avatar} /> : <View style={styles.avatar} />}
        <Text style={styles.name}>{text(partner, 'realname')}</Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.columns}>
        {(
          [
            ['total_order', '总出货量(个)'],
            ['total_activate', '总激活量(个)'],
            ['total_trade', '总交易量(元)'],
          ] as const
        ).map(([field, label]) => (
          <View key={field} style={styles.column}>
            <Text style={styles.figure}>{text(partner, field)}</Text>
            <Text style={styles.label}>{label}</Text>
          </View>
        ))}
      </View>
      <MonthBox partner={partner} image="mine/lastmonth" prefix="month" />
      <MonthBox partner={partner} image="mine/smonth" prefix="this" />
    </View>
  );
}

/** Last month's or this month's three label and figure pairs. */
function MonthBox({ partner, image, prefix }: { partner: JsonObject; image: string; prefix: 'month' | 'this' }) {
  // Field names are put together from the prefix and the kind: "this" with "trade" reads the label
  // from "this_trade_text" and the figure from "this_trade". A changed prefix or kind therefore
  // changes which fields of the row are read.
  return (
    <View style={styles.box}>
      <LoadAssetImage name={image} width={43} height={21} />
      <View style={styles.columns}>
        {['order', 'activate', 'trade'].map((kind) => (
          <View key={kind} style={styles.column}>
            <Text style={styles.label}>{text(partner, `${prefix}_${kind}_text`)}</Text>
            <Text style={styles.figure}>{text(partner, `${prefix}_${kind}`)}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const BOX_LINE = '#E0E0E0';

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: colors.groundLight, marginTop: 8 },
  gap: { height: 8, backgroundColor: colors.groundLight },
  row: { backgroundColor: colors.white, paddingHorizontal: 15, paddingVertical: 12 },
  nameLine: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  avatar: { width: 33, height: 33, borderRadius: 16.5, backgroundColor: colors.divider },
  name: { marginLeft: 10, fontSize: 16, fontWeight: 'bold', color: colors.text },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.dividerLight },
  columns: { flexDirection: 'row', paddingVertical: 10 },
  column: { flex: 1, alignItems: 'center' },
  figure: { fontSize: 14, color: colors.text, marginVertical: 2 },
  label: { fontSize: 12, color: colors.textMuted, marginVertical: 2 },
  box: { borderWidth: StyleSheet.hairlineWidth, borderColor: BOX_LINE, marginTop: 8 },
});
