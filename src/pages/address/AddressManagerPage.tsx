/*
 * Shows the addresses of the 'addresslist' reply and lets the user add, edit, delete one or make
 * it the default. The rows are read straight from `reply` and never altered here: a change goes to
 * the gateway, and its success calls `reload` to bring the list up to date. Adding and editing
 * happen on another page, whose `doneResult` has the same effect. The two changes made in place
 * share the lock of `useOneRequest`, whose key also tells which row's button shows a spinner.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../../theme/colors';
import { asParam, asInt, asList, asObject, asText, at, readAction, requestPOSGetAsync, useGatewayReply } from '../../gateway';
import { definePage, doneResult, openPage } from '../../routers/pages';
import { useOneRequest } from '../../util/useOneRequest';
import { MyAppBar } from '../../widgets/MyAppBar';
import { Text } from '../../widgets/Text';
import { CenterToast } from '../../widgets/Toast';
import { CheckCircle } from '../../widgets/CheckCircle';
import { addressLine } from '../../gateway/addressLine';

/**
 * Each value is the name of the gateway call and, joined to a row's index, the key of the request
 * lock. Renaming one therefore changes what is sent, not just a label.
 */
type Change = 'setdefault' | 'deladdress';

/** The letters of the small row buttons. */
const BUTTON_GREY = '#888888';

function AddressManager() {
  const insets = useSafeAreaInsets();
  const { reply, reload } = useGatewayReply('addresslist');
  // A row that is no object becomes an empty one instead of being dropped, so positions still
  // match the gateway's list and the reads in `renderItem` need no check of their own.
  const rows = asList(at(reply, 'data', 'list')).map((row) => asObject(row) ?? {});

  // The form slides in from the bottom when the list opens it ("0" adds an address).
  const openForm = async (id: string) => {
    // Only the form's `doneResult` leads to a reload. A form left in another way keeps the rows as
    // they are and costs no request.
    if ((await openPage('AddAddressPage', { id }, 'fromBottom')) === doneResult) reload();
  };
  const edit = (id: unknown) => openForm(asText(id));

  // One change at a time; the row's button shows it is under way. Replies after the page was left change nothing.
  const { send, isSending, isSendingKey } = useOneRequest();
  // Both in-place changes end here. The lock key is built from the call and the row, so deleting
  // the third row runs under "deladdress-2", the string that `isBusy` asks for. The two must keep
  // the same format, or the spinner never shows.
  const changeThenReload = async (key: Change, index: number, id: unknown, failure: string) => {
    const outcome = await send(
      async () => readAction(await requestPOSGetAsync(key, { formData: { id: asParam(id) } })),
      `${key}-${index}`,
    );
    // A call that got no reply shows nothing; only a refusal has its message.
    if (!outcome) return;
    // The row is not patched locally: a new default also takes the mark from another row, and the
    // reload brings both changes at once.
    if (outcome.ok) reload();
    else CenterToast.show(failure);
  };
  // Two requests run one after the other: the question under the key 'ask', then the delete under
  // the row's key. While the question is open no row matches 'ask', so the buttons are disabled
  // but none shows a spinner.
  const remove = async (index: number, id: unknown) => {
    if (isSending) return;
    // The question holds the lock too: a double tap asks once, and nothing is sent once the page is gone.
    if (await send(() => openPage('OrderConfirmDialog', { content: '是否删除?' }), 'ask')) {
      // Reached only when the dialog gave a truthy answer; closing it without one ends here with
      // nothing sent.
      await changeThenReload('deladdress', index, id, '删除失败');
    }
  };
  const isBusy = (key: Change, index: number) => isSendingKey(`${key}-${index}`);

  // Until there is a reply the page has its title bar alone, without the add button, so no form
  // can be opened before the list is there.
  if (reply === undefined) {
    return (
      <View style={styles.page}>
        <MyAppBar centerTitle="地址管理" />
      </View>
    );
  }

  // The list key joins id and index, because the id alone may repeat or be blank: two rows with
  // the id 7 become "7-0" and "7-1". The add button lies outside the list, so it stays in view
  // while the rows scroll, and its bottom margin lifts it above the system's inset.
  return (
    <View style={styles.page}>
      <MyAppBar centerTitle="地址管理" />
      <FlatList
        style={styles.page}
        data={rows}
        keyExtractor={(row, index) => `${asText(row.id)}-${index}`}
        ItemSeparatorComponent={() => <View style={styles.band} />}
        renderItem={({ item: row, index }) => {
          // This test goes through `asInt`, while the one for 0 below compares the raw value. A
          // row with the text "0" is thus neither shown as the default nor able to become it.
          const isDefault = asInt(row.is_default) === 1;
          // Only a row the gateway marks 0 may become the default; any other value is no address to act on.
          const mayBecomeDefault = row.is_default === 0;
          return (
            <View style={styles.row}>
              <View style={styles.line}>
                <Text style={styles.name}>{asText(row.realname)}</Text>
                {isDefault ? <Text style={styles.mark}>【默认地址】</Text> : null}
                <View style={styles.fill} />
                <Text>{asText(row.mobile)}</Text>
              </View>
              <Text style={styles.address}>{addressLine(row)}</Text>
              <View style={styles.line}>
                <Pressable
                  accessibilityRole="checkbox"
                  aria-checked={isDefault}
                  accessibilityState={{ disabled: isSending, busy: isBusy('setdefault', index) }}
                  disabled={isSending}
                  testID={`address-default-${index}`}
                  style={styles.toggle}
                  onPress={() => {
                    // The checkbox is disabled only while something is sent, so a tap on the
                    // current default does reach this line; `mayBecomeDefault` is false there and
                    // nothing goes out.
                    if (mayBecomeDefault && !isSending) void changeThenReload('setdefault', index, row.id, '设置失败');
                  }}
                >
                  {isBusy('setdefault', index) ? (
                    <ActivityIndicator size="small" color={colors.brandRed} />
                  ) : (
                    <CheckCircle checked={isDefault} color={colors.brandRed} size={18} />
                  )}
                  <Text style={styles.toggleText}>设为默认收货地址</Text>
                </Pressable>
                <View style={styles.fill} />
                <Pressable
                  accessibilityRole="button"
                  testID={`address-edit-${index}`}
                  style={styles.small}
                  onPress={() => void edit(row.id)}
                >
                  <Text style={styles.smallText}>编辑</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  accessibilityState={{ disabled: isSending, busy: isBusy('deladdress', index) }}
                  disabled={isSending}
                  testID={`address-delete-${index}`}
                  style={[styles.small, styles.smallRow]}
                  onPress={() => void remove(index, row.id)}
                >
                  {isBusy('deladdress', index) ? (
                    <ActivityIndicator size="small" color={BUTTON_GREY} style={styles.busy} />
                  ) : null}
                  <Text style={styles.smallText}>删除</Text>
                </Pressable>
              </View>
            </View>
          );
        }}
      />
      <Pressable
        accessibilityRole="button"
        style={[styles.add, { marginBottom: insets.bottom }]}
        onPress={() => void openForm('0')}
      >
        <Text style={styles.addText}>新增新地址</Text>
      </Pressable>
    </View>
  );
}

export const AddressManagerPage = definePage('AddressManagerPage', AddressManager);

/**
 * `fill` is an empty stretch that pushes what follows it to the right edge. `page` serves the
 * screen and the list alike, so the list takes the height left between the title bar and the 50
 * high add button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  band: { height: 8, backgroundColor: colors.ground },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  line: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { fontSize: 16, fontWeight: 'bold' },
  mark: { color: colors.brandRed, fontSize: 13 },
  address: { fontSize: 14, lineHeight: 20, marginVertical: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { marginLeft: 8, fontSize: 13 },
  small: { marginLeft: 10, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 4, backgroundColor: colors.placeholder },
  smallRow: { flexDirection: 'row', alignItems: 'center' },
  busy: { marginRight: 4, transform: [{ scale: 0.7 }] },
  smallText: { fontSize: 13, color: BUTTON_GREY },
  add: { height: 50, backgroundColor: colors.divider, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: 16, color: colors.text },
});
