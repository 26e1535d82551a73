/*
 * Lists one tab's devices, keeps the ids the user has marked and allocates them to a partner.
 * `allocate` checks the number, `chooseAndAllocate` gets the partner from the dialog, and
 * `purchaseDevice` sends the request and restarts the list on success. That restart, like a pull,
 * clears the selection through `onRestart`, while the partner stays for the next allocation. The
 * select-all mark is a state of its own beside the selected ids, so code that changes one has to
 * consider the other.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { asInt, asObject, asText, at, readAction, requestPOSPostAsync, type JsonObject } from '../../gateway';
import { openPage } from '../../routers/pages';
import { useIsLive } from '../../util/useIsLive';
import { useOneRequest } from '../../util/useOneRequest';
import { CheckCircle } from '../../widgets/CheckCircle';
import { Gaps } from '../../widgets/Gaps';
import { PagedList, usePagedList } from '../../widgets/PagedList';
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';

/** Fewer devices than this cannot be allocated. */
export const MIN_ALLOCATION = 10;

/**
 * `type` is sent with the list's requests and is part of the list's test id, "allocation-0" for
 * the first tab.
 */
export type SelectPurchaseFragmentProps = {
  /** "0" the devices that can be handed on, "1" all devices. */
  type: string;
};

/** The id of a device row that can be allocated ("status" 1), the only rows that show a mark. */
function allocatableId(row: unknown): number | undefined {
  // Undefined stands for both a status other than 1 and an id that `asInt` cannot read. The rows
  // and "全选" both rely on this one test, so a device without a mark cannot get in through "全选".
  return asInt(at(row, 'status')) === 1 ? asInt(at(row, 'id')) : undefined;
}

/** One tab of the allocation page: devices to select, "全选", the count and "确认调拨". */
export function SelectPurchaseFragment({ type }: SelectPurchaseFragmentProps) {
  const insets = useSafeAreaInsets();
  const [selectedIds, setSelectedIds] = useState<number[]>([]);
  // Stored rather than derived from the ids: rows that load after "全选" are not selected, yet the
  // mark stays on.
  const [allSelected, setAllSelected] = useState(false);
  // Whatever restarts the list (a pull, an allocation) may bring other rows: no selection survives it.
  const list = usePagedList({
    endpoint: 'selectpurchase',
    params: (page) => ({ type, page }),
    onRestart: () => {
      setSelectedIds([]);
      setAllSelected(false);
    },
  });
  // Kept here because the dialog's own state ends with it. `onRestart` leaves it alone, so the
  // next dialog opens with the same partner.
  const [chosenPartner, setChosenPartner] = useState<JsonObject | undefined>(undefined);
  // "allocate" holds from the tap through the dialog to the reply; the button shows busy only for the request.
  const { send, isSendingKey } = useOneRequest();
  const isSending = isSendingKey('purchaseconfirm');
  const isLive = useIsLive();

  // The Set drops an id that occurs twice, for instance when a device turns up again on a later
  // page. With ids 1, 2, 2 the result has two entries; counting three would keep `toggle` from
  // ever turning the mark on.
  const allocatable = () => [...new Set(list.rows.map(allocatableId).filter((id) => id !== undefined))];

  const toggle = (id: number) => {
    if (selectedIds.includes(id)) {
      setSelectedIds(selectedIds.filter((s) => s !== id));
      setAllSelected(false);
      return;
    }
    // `selectedIds` keeps its old value until the next render, so the count below has to use
    // `next`.
    const next = [...selectedIds, id];
    setSelectedIds(next);
    // Comparing lengths is enough, because selected ids come from the loaded rows and are cleared
    // on a restart. With devices 1, 2 and 3 allocatable, the third tap makes it 3 of 3 and sets
    // the mark.
    if (next.length === allocatable().length) setAllSelected(true);
  };
  // Goes by the mark, not by the ids. If two more devices loaded after "全选" took three, a tap
  // empties the selection; a second tap then takes all five.
  const toggleAll = () => {
    setSelectedIds(allSelected ? [] : allocatable());
    setAllSelected(!allSelected);
  };

  // The ids go out as one text in the order they were selected, such as "1,2,3". The request has
  // its own lock key, and that key is what turns the button busy.
  const purchaseDevice = async (ids: number[], partner: JsonObject) => {
    const outcome = await send(
      async () => readAction(await requestPOSPostAsync('purchaseconfirm', { ids: ids.join(','), user_id: asText(partner.id) })),
      'purchaseconfirm',
    );
    // No reply: nothing is shown and the selection stays, so the user can try again with the same
    // devices.
    if (!outcome) return;
    if (!outcome.ok) {
      CenterToast.show(outcome.message);
      return;
    }
    // The success text is in the reply's data, whereas a refusal is read from the outcome's own
    // message.
    CenterToast.show(asText(at(outcome.data, 'message')));
    // Loads the list from its first page and, through `onRestart`, empties the selection.
    list.restart();
  };

  const chooseAndAllocate = async () => {
    // The ids are taken before the dialog opens, so the number shown there and the devices sent
    // belong together.
    const ids = selectedIds;
    const choice = await openPage('AllocationDialog', { count: ids.length, partner: chosenPartner });
    // The page may have gone while the dialog was open; then neither the state is touched nor a
    // request sent.
    if (!isLive.current) return;
    // Comes before the check of `confirmed`, so a partner picked in a cancelled dialog is
    // remembered too. The next line takes the partner from `choice`, since `chosenPartner` still
    // holds the old value in this call.
    if (choice?.partner) setChosenPartner(choice.partner);
    if (choice?.confirmed && choice.partner) await purchaseDevice(ids, choice.partner);
  };
  const allocate = () => {
    // Nine devices get the message, ten open the dialog.
    if (selectedIds.length < MIN_ALLOCATION) {
      CenterToast.show('调拨设备必须是10台以上');
      return;
    }
    void send(chooseAndAllocate, 'allocate');
  };

  return (
    <View style={styles.page}>
      <View style={styles.strip} />
      <PagedList
        testID={`allocation-${type}`}
        style={styles.list}
        list={list}
        loadingColor={colors.brandRed}
        noMoreColor={colors.brandRed}
        separator={Gaps.Line}
        renderRow={(row) => {
          const device = asObject(row);
          if (!device) return null;
          // A device without an id here gets an empty view of the same width in place of the
          // checkbox, which keeps the names in one column.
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
                  <CheckCircle checked={selectedIds.includes(id)} color={colors.brandRed} />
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
          <CheckCircle checked={allSelected} color={colors.brandRed} />
          <Text style={styles.selectAllText}>全选</Text>
        </Pressable>
        <Text style={styles.count}>{`已选择${selectedIds.length}台`}</Text>
        <Pressable
          accessibilityRole="button"
          aria-busy={isSending}
          disabled={isSending}
          testID="allocate"
          style={[styles.allocate, isSending ? styles.allocateBusy : null]}
          onPress={allocate}
        >
          {isSending ? <ActivityIndicator size="small" color={colors.white} style={styles.spinner} /> : null}
          <Text style={styles.allocateText}>确认调拨</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `mark` is 52 wide and as high as its row, so the tap area is larger than the circle. The bar
 * adds the bottom inset to both its height and its padding: with an inset of 34 it is 88 high and
 * its content still has 54.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  strip: { height: 8, backgroundColor: colors.ground },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingRight: 15 },
  mark: { width: 52, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  lines: { flex: 1 },
  name: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  number: { marginTop: 6, fontSize: 13, color: colors.textFaint },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.barGround, paddingLeft: 15 },
  selectAll: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  selectAllText: { marginLeft: 6, fontSize: 14, color: colors.text },
  count: { flex: 1, marginLeft: 14, fontSize: 14, color: colors.text },
  allocate: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: colors.brandRed,
  },
  allocateBusy: { opacity: 0.7 },
  spinner: { marginRight: 6 },
  allocateText: { fontSize: 15, color: colors.white },
});
