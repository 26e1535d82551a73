/*
 * Renders the address list on a fake gateway and follows its actions: set as default, delete, edit
 * and add. The number of list requests is the main measure: one for the first load, a second after
 * an action the gateway accepted, none after a refusal or silence. Toasts tell a refusal from a
 * missing answer, and the page stack shows when dialogs and the form have closed. Later cases hold
 * replies back to check the list while a request runs and after the form was left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, type RouteParams } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';
import { shanghaiAddress } from '../../testing/fixtures';

/**
 * The position in this list is the number in the test ids: row 0 is the default address and row 1,
 * with id 302, is the one acted on.
 */
const rows = [
  { ...shanghaiAddress, is_default: 1 },
  {
    id: 302,
    realname: '李娜',
    mobile: '13987654321',
    province: '浙江省',
    city: '杭州市',
    area: '西湖区',
    address: '文三路478号',
    is_default: 0,
  },
];
const ok = { error: 0, message: '', data: {} };
/**
 * Carries its own message, yet the tests expect the page's fixed toast, such as 设置失败.
 */
const refused = { error: 1, message: '操作失败', data: null };

/**
 * The list reply is set before rendering because the page asks for it as soon as it is shown. The
 * add button appears once the list has arrived, so finding it means the rows are ready.
 */
async function open() {
  fakeGateway.reply('addresslist', { error: 0, message: '', data: { list: rows } });
  renderPages('AddressManagerPage');
  await screen.findByText('新增新地址');
}
const loads = () => fakeGateway.callsOf('addresslist').length;
/** How the top page came in; the list's form slides in from the bottom. */
const topTransition = () => (navigationRef.getRootState()?.routes.at(-1)?.params as RouteParams | undefined)?.transition;

describe('AddressManagerPage', () => {
  it('is empty, without the add button, until the list arrives', async () => {
    fakeGateway.reply('addresslist', undefined);
    renderPages('AddressManagerPage');
    // Waits for the request to go out first; without this the missing button would prove nothing
    // but an early look.
    await waitFor(() => expect(loads()).toBe(1));
    expect(screen.queryByText('新增新地址')).toBeNull();
  });

  it('marks the default address', async () => {
    await open();
    expect(screen.getAllByText('【默认地址】')).toHaveLength(1);
    expect(screen.getByText('上海市 上海市 长宁区 延安西路1088号')).toBeTruthy();
    expect(screen.getByTestId('address-default-0')).toBeChecked();
    expect(screen.getByTestId('address-default-1')).not.toBeChecked();
  });

  it.each([
    ['accepted', ok, 2, undefined],
    ['refused', refused, 1, '设置失败'],
    ['refused with an "error" as text', { error: '0', message: '' }, 1, '设置失败'],
    ['not answered', undefined, 1, undefined],
  ])('makes another address the default: %s', async (_, reply, loadCount, message) => {
    await open();
    fakeGateway.reply('setdefault', reply);
    fireEvent.press(screen.getByTestId('address-default-0'));
    // Row 0 is already the default, so pressing its mark sends nothing.
    expect(fakeGateway.callsOf('setdefault')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address-default-1'));
    // The id goes back as the number 302, just as the list delivered it. The exact list of calls
    // also proves that the press on row 0 sent nothing later.
    await waitFor(() => expect(fakeGateway.callsOf('setdefault').map((c) => c.params)).toEqual([{ id: 302 }]));
    // The empty async act lets waiting promise callbacks run. Where one load is expected, the
    // count is already 1, and without this step the check could pass before an unwanted reload or
    // toast shows up.
    await act(async () => undefined);
    await waitFor(() => expect(loads()).toBe(loadCount));
    // A request without an answer shows no toast from this page's action, while a refusal does.
    if (message) expect(toastText()).toBe(message);
    else expect(toastText()).toBeUndefined();
  });

  it.each([
    ['accepted', ok, 2, undefined],
    ['refused', refused, 1, '删除失败'],
    ['not answered', undefined, 1, undefined],
  ])('deletes after "是否删除?": %s', async (_, reply, loadCount, message) => {
    await open();
    fakeGateway.reply('deladdress', reply);
    fireEvent.press(screen.getByTestId('address-delete-1'));
    // The first round cancels the dialog and checks that nothing was sent; the second confirms it,
    // which also shows that the delete button works again after a cancel.
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(stackNames()).toEqual(['AddressManagerPage']));
    expect(fakeGateway.callsOf('deladdress')).toHaveLength(0);

    fireEvent.press(screen.getByTestId('address-delete-1'));
    expect(await screen.findByText('是否删除?')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(fakeGateway.callsOf('deladdress').map((c) => c.params)).toEqual([{ id: 302 }]));
    await act(async () => undefined);
    await waitFor(() => expect(loads()).toBe(loadCount));
    if (message) expect(toastText()).toBe(message);
    else expect(toastText()).toBeUndefined();
  });

  it.each([
    ['saved', ok, 2],
    ['refused', refused, 1],
  ])('edits an address in the form; a form that was %s reloads the list or not', async (_, saveReply, loadCount) => {
    await open();
    // The form loads the address itself by its id, so it needs a reply of its own besides the
    // list.
    fakeGateway.reply('addressinfo', { error: 0, message: '', data: { address: rows[1] } });
    fakeGateway.reply('insertaddress', saveReply);
    fireEvent.press(screen.getByTestId('address-edit-1'));
    expect(await screen.findByText('浙江省、杭州市、西湖区')).toBeTruthy();
    expect(topTransition()).toBe('fromBottom');
    // The same id that set-default sends as the number 302 is the text '302' here, because it
    // travels as a parameter of the form page.
    expect(fakeGateway.callsOf('addressinfo')[0]?.params).toEqual({ id: '302' });
    fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(stackNames()).toEqual(['AddressManagerPage']));
    // Closing with the done result brings the second load; the refused save closes the form too,
    // but leaves the count at 1.
    await waitFor(() => expect(loads()).toBe(loadCount));
    expect(loads()).toBe(loadCount);
  });

  it.each([
    ['the text "0"', '0'],
    ['null', null],
    ['missing', undefined],
  ])('does not act on a row whose "is_default" is %s', async (_, isDefault) => {
    // Row 302 with the integer 0 can be made the default in the tests above; with these values the
    // same press must do nothing, since the flag is not an integer.
    fakeGateway.reply('addresslist', { error: 0, message: '', data: { list: [{ ...rows[1], is_default: isDefault }] } });
    renderPages('AddressManagerPage');
    fireEvent.press(await screen.findByTestId('address-default-0'));
    // Gives a request time to go out, so that the zero below is not just read too early.
    await act(async () => undefined);
    expect(fakeGateway.callsOf('setdefault')).toHaveLength(0);
  });

  it('a set-default under way locks the other buttons of the list until its reply', async () => {
    await open();
    const reply = fakeGateway.deferred();
    // The reply stays open until the test resolves it, which keeps the list locked for the checks
    // in between.
    fakeGateway.reply('setdefault', () => reply.promise);
    fireEvent.press(screen.getByTestId('address-default-1'));
    fireEvent.press(screen.getByTestId('address-delete-1'));
    expect(screen.queryByText('是否删除?')).toBeNull();
    // The lock covers the whole list: row 0 is disabled although the request concerns row 1.
    expect(screen.getByTestId('address-delete-0')).toBeDisabled();
    // Even an empty answer ends the request and has to release the buttons; otherwise one lost
    // reply would block the list.
    await act(async () => reply.resolve(undefined));
    expect(screen.getByTestId('address-delete-0')).not.toBeDisabled();
  });

  it('edits an address with a long id under that very id', async () => {
    // The id is already text, the form in which parseGatewayJson delivers a number this long, and
    // it must reach the form without passing through a JS number.
    const longId = { ...rows[1], id: '90071992547409931' };
    fakeGateway.reply('addresslist', { error: 0, message: '', data: { list: [longId] } });
    fakeGateway.reply('addressinfo', { error: 0, message: '', data: { address: longId } });
    renderPages('AddressManagerPage');
    fireEvent.press(await screen.findByTestId('address-edit-0'));
    await screen.findByText('浙江省、杭州市、西湖区');
    expect(fakeGateway.callsOf('addressinfo')[0]?.params).toEqual({ id: '90071992547409931' });
  });

  it('a save that answers after the form was left closes nothing else', async () => {
    await open();
    fakeGateway.reply('addressinfo', { error: 0, message: '', data: { address: rows[1] } });
    const reply = fakeGateway.deferred();
    fakeGateway.reply('insertaddress', () => reply.promise);
    fireEvent.press(screen.getByTestId('address-edit-1'));
    await screen.findByText('浙江省、杭州市、西湖区');
    fireEvent.press(screen.getByTestId('address-save'));
    // The list stays mounted under the form, so there may be several back buttons; the last one
    // belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('app-bar-back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['AddressManagerPage']));
    // The save succeeds after the form has gone. Closing at this point would hit whatever page is
    // on top, so the stack must still hold the list.
    await act(async () => reply.resolve(ok));
    expect(stackNames()).toEqual(['AddressManagerPage']);
  });

  it('opens the empty form for a new address', async () => {
    await open();
    fireEvent.press(screen.getByText('新增新地址'));
    expect(await screen.findByText('新增地址')).toBeTruthy();
    expect(topTransition()).toBe('fromBottom');
    expect(screen.getByText('选择省、市、区')).toBeTruthy();
    // A new address has nothing stored, so the form opens without asking the gateway.
    expect(fakeGateway.callsOf('addressinfo')).toHaveLength(0);
  });
});
