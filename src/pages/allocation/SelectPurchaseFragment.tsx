import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { asInt, asObject, asText, readEnvelope, requestPOSPostAsync, at, type JsonObject } from '../../gateway';
import { openPage } from '../../routers/pages';
import { Gaps } from '../../widgets/Gaps';
import { LIST_RED, PagedList, usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';

/** Fewer devices than this cannot be allocated. */
export const MIN_ALLOCATION = 10;

export type SelectPurchaseFragmentProps = {
  /** "0" the devices that can be handed on, "1" all devices. */
  type: string;
};

/** The id of a device row that can be allocated ("status" 1), the only rows that show a mark. */
function allocatableId(row: unknown): number | undefined {
  return asInt(at(row, 'status')) === 1 ? asInt(at(row, 'id')) : undefined;
}

/** One tab of the allocation page: devices to select, "全选", the count and "确认调拨". */
export function SelectPurchaseFragment({ type }: SelectPurchaseFragmentProps) {
  const insets = useSafeAreaInsets();
  const list = usePagedList({ endpoint: 'selectpurchase', params: (page) => ({ type, page }) });
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  const [allSelected, setAllSelected] = useState(false);
  const [chosenPartner, setChosenPartner] = useState<JsonObject | undefined>(undefined);
  const [isSending, setSending] = useState(false);
  // Refs, not state: a second tap in the same frame must already see the first one.
  const busy = useRef(false);
  const isLive = useRef(true);
  useEffect(() => {
    isLive.current = true;
    return () => {
      isLive.current = false;
    };
  }, []);

  const allocatable = () => [...new Set(list.rows.map(allocatableId).filter((id) => id !== undefined))];

  const toggle = (id: number) => {
    if (selectedIds.includes(id)) {
      setSelectedIds(selectedIds.filter((s) => s !== id));
      setAllSelected(false);
      return;
    }
    const next = [...selectedIds, id];
    setSelectedIds(next);
    if (next.length === allocatable().length) setAllSelected(true);
  };
  const toggleAll = () => {
    setSelectedIds(allSelected ? [] : allocatable());
    setAllSelected(!allSelected);
  };

  const purchaseDevice = async (ids: number[], partner: JsonObject) => {
    setSending(true);
    const reply = await requestPOSPostAsync('purchaseconfirm', { ids: ids.join(','), user_id: asText(partner.id) });
    busy.current = false;
    if (!isLive.current) return;
    setSending(false);
    const envelope = readEnvelope(reply);
    if (!envelope) return;
    if (envelope.error !== 0) {
      CenterToast.show(envelope.message);
      return;
    }
    CenterToast.show(asText(at(envelope.data, 'message')));
    setSelectedIds([]);
    setAllSelected(false);
    list.restart();
  };

  const allocate = async () => {
    if (busy.current) return;
    if (selectedIds.length < MIN_ALLOCATION) {
      CenterToast.show('调拨设备必须是10台以上');
      return;
    }
    busy.current = true;
    const ids = selectedIds;
    const choice = await openPage('AllocationDialog', { count: ids.length, partner: chosenPartner });
    if (!isLive.current) return;
    if (choice?.partner) setChosenPartner(choice.partner);
    if (choice?.confirmed && choice.partner) void purchaseDevice(ids, choice.partner);
    else busy.current = false;
  };

  return (
    <View style={styles.page}>
      <View style={styles.strip} />
      <PagedList
        testID={`allocation-${type}`}
        style={styles.list}
        list={list}
        loadingColor={LIST_RED}
        noMoreColor={LIST_RED}
        separator={Gaps.Line}
        renderRow={(row) => {
          const device = asObject(row);
          if (!device) return null;
          const id = allocatableId(device);
          return (
            <View style={styles.row}>
              {id === undefined ? (
                <View style={styles.mark} />
              ) : (
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={selectedIds.includes(id)}
                  accessibilityLabel={`选择${asText(device.number)}`}
                  testID={`select-${id}`}
                  style={styles.mark}
                  onPress={() => toggle(id)}
                >
                  <Circle checked={selectedIds.includes(id)} />
                </Pressable>
              )}
              <View style={styles.lines}>
                <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
                  {asText(device.device_name)}
                </Text>
                <Text style={styles.number}>{asText(device.number)}</Text>
              </View>
            </View>
          );
        }}
      />
      <View style={[styles.bar, { height: 54 + insets.bottom, paddingBottom: insets.bottom }]}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={allSelected}
          testID="select-all"
          style={styles.selectAll}
          onPress={toggleAll}
        >
          <Circle checked={allSelected} />
          <Text style={styles.selectAllText}>全选</Text>
        </Pressable>
        <Text style={styles.count}>{`已选择${selectedIds.length}台`}</Text>
        <Pressable
          accessibilityRole="button"
          aria-busy={isSending}
          disabled={isSending}
          testID="allocate"
          style={[styles.allocate, isSending ? styles.allocateBusy : null]}
          onPress={() => void allocate()}
        >
          {isSending ? <ActivityIndicator size="small" color="#FFFFFF" style={styles.spinner} /> : null}
          <Text style={styles.allocateText}>确认调拨</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A red ticked circle when checked, a grey empty ring otherwise. */
function Circle({ checked }: { checked: boolean }) {
  if (!checked) return <View style={[styles.circle, styles.empty]} />;
  return (
    <View style={[styles.circle, styles.filled]}>
      <Text style={styles.tick}>✓</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  strip: { height: 8, backgroundColor: '#F5F5F5' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 15 },
  mark: { width: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#333333' },
  number: { marginTop: 6, fontSize: 13, color: '#AAAAAA' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FAFAFA', paddingLeft: 15 },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  selectAllText: { marginLeft: 6, fontSize: 14, color: '#333333' },
  count: { flex: 1, marginLeft: 14, fontSize: 14, color: '#333333' },
  allocate: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: LIST_RED,
  },
  allocateBusy: { opacity: 0.7 },
  spinner: { marginRight: 6 },
  allocateText: { fontSize: 15, color: '#FFFFFF' },
  circle: { width: 20, height: 20, borderRadius: 10 },
  empty: { borderWidth: 1.2, borderColor: '#BBBBBB' },
  filled: { backgroundColor: LIST_RED, alignItems: 'center', justifyContent: 'center' },
  tick: { color: '#FFFFFF', fontSize: 13, lineHeight: 20, fontWeight: 'bold' },
});
