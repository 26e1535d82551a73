/*
 * Drives the address form through the real page stack with a fake gateway, from opening over an
 * empty page to the number the form closes with. The helpers open the form, fill it and press
 * save; the cases then look at the requests sent, the toast shown, the pages left on the stack and
 * the result. Replies have to be set before the step that triggers their request. Covered are the
 * checks before sending, new and stored addresses, refusals, a save without a reply, a late load
 * and a cancelled region picker.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openPage } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderTestPages, stackNames, testPages } from '../../testing/renderPages';
import { toastText } from '../../testing/screen';

/**
 * Renders nothing; it gives the form a page to close back to, so the stack shows when the form has
 * gone.
 */
const Opener = testPages({ AddAddressTestOpener: () => null });

/** Opens the form over an opener page and answers the form's result. */
async function openForm(id: string) {
  // The opener is rendered first because openPage needs a page stack to push the form onto.
  renderTestPages('AddAddressTestOpener', Opener);
  let result: Promise<number | undefined> | undefined;
  act(() => {
    result = openPage('AddAddressPage', { id });
  });
  await screen.findByTestId('address-realname');
  // Hands back a function, not the promise itself: an async function would wait for a returned
  // promise, and this one settles when the form closes, so the test would hang here.
  return () => result;
}

type Fields = { realname?: string; mobile?: string; detail?: string; region?: boolean };
/**
 * A field left out is typed as empty text, which the form counts as an edit too. On a loaded form
 * this replaces all three texts, while region: false leaves the region as it is.
 */
async function fill({ realname = '', mobile = '', detail = '', region = false }: Fields) {
  fireEvent.changeText(screen.getByTestId('address-realname'), realname);
  fireEvent.changeText(screen.getByTestId('address-mobile'), mobile);
  fireEvent.changeText(screen.getByTestId('address-detail'), detail);
  if (region) {
    fireEvent.press(screen.getByTestId('address-region'));
    // The picker is confirmed without moving a wheel, so the form's seed 上海, 上海, 长宁 comes back
    // under the full names awaited below.
    fireEvent.press(await screen.findByText('确定'));
    await screen.findByText('上海市、上海市、长宁区');
  }
}
const save = () => fireEvent.press(screen.getByText('确定'));
/**
 * Waits until the opener is alone on the stack before taking the result, so a form that stays open
 * fails here on the stack names.
 */
async function closedWith(result: () => Promise<number | undefined> | undefined) {
  await waitFor(() => expect(stackNames()).toEqual(['AddAddressTestOpener']));
  return result();
}
/**
 * Passes all the checks; cases spread it and spoil one field, so a single check can fail.
 */
const complete: Fields = { realname: '王晓明', mobile: '13812345678', detail: '延安西路1088号', region: true };

describe('AddAddressPage', () => {
  // The order of the checks shows in the messages: with just the region chosen, the missing name
  // is still reported first.
  it.each<[string, Fields, string]>([
    ['nothing filled', {}, '请输入收货人姓名'],
    ['only the region', { region: true }, '请输入收货人姓名'],
    ['no phone', { ...complete, mobile: '' }, '请输入联系电话'],
    ['no detail', { ...complete, detail: '' }, '请输入详细地址'],
    ['the seed region, never confirmed', { ...complete, region: false }, '请选择省、市、区'],
  ])('%s: the first failing check, nothing sent', async (_, fields, message) => {
    await openForm('0');
    expect(screen.getByText('新增地址')).toBeTruthy();
    await fill(fields);
    save();
    await waitFor(() => expect(toastText()).toBe(message));
    // Counted after the toast has appeared, when the checks have already run.
    expect(fakeGateway.callsOf('insertaddress')).toHaveLength(0);
  });

  it('saves a new address, spaces as content, and closes with the done result', async () => {
    fakeGateway.reply('insertaddress', { error: 0, message: '', data: {} });
    const result = await openForm('0');
    // One space is enough for a name, since the form compares with the empty text and does not
    // trim.
    await fill({ ...complete, realname: ' ' });
    fireEvent.press(screen.getByTestId('address-default'));
    save();
    await expect(closedWith(result)).resolves.toBe(0);
    const sent = fakeGateway.callsOf('insertaddress')[0];
    expect(sent?.kind).toBe('post');
    // Comparing entries instead of the object also fixes the order of the parameters, and shows
    // that a new address is sent without an id.
    expect(Object.entries(sent?.params ?? {})).toEqual([
      ['realname', ' '],
      ['mobile', '13812345678'],
      ['province', '上海市'],
      ['city', '上海市'],
      ['area', '长宁区'],
      ['address', '延安西路1088号'],
      ['is_default', '1'],
    ]);
  });

  it('edits an address: loads it, shows its region and saves it under its id', async () => {
    // The phone number and the default flag come as numbers here; the form has to show the first
    // as text and send the second back as '1'.
    fakeGateway.reply('addressinfo', {
      error: 0,
      message: '',
      data: {
        address: {
          id: 12,
          realname: '李娜',
          mobile: 13987654321,
          province: '浙江省',
          city: '杭州市',
          area: '西湖区',
          address: '文三路478号',
          is_default: 1,
        },
      },
    });
    fakeGateway.reply('insertaddress', { error: 0, message: '', data: {} });
    const result = await openForm('12');
    expect(await screen.findByText('浙江省、杭州市、西湖区')).toBeTruthy();
    expect(screen.getByText('修改地址')).toBeTruthy();
    expect(fakeGateway.callsOf('addressinfo')[0]?.params).toEqual({ id: '12' });
    expect(screen.getByTestId('address-mobile').props.value).toBe('13987654321');
    save();
    await expect(closedWith(result)).resolves.toBe(0);
    // The id leads the parameters when a stored address is saved.
    expect(Object.entries(fakeGateway.callsOf('insertaddress')[0]?.params ?? {})[0]).toEqual(['id', '12']);
    expect(fakeGateway.callsOf('insertaddress')[0]?.params.is_default).toBe('1');
  });

  it.each([
    ['an "error" of 1', { error: 1, message: '地址过多', data: null }],
    ['an "error" as the text "0"', { error: '0', message: '', data: {} }],
    ['no "error"', { message: '', data: {} }],
  ])('closes with 1 when the save is refused with %s', async (_, reply) => {
    // Just the integer 0 counts as success, so the text "0" and a missing "error" close the form
    // with the same 1 as a plain refusal.
    fakeGateway.reply('insertaddress', reply);
    const result = await openForm('0');
    await fill(complete);
    save();
    await expect(closedWith(result)).resolves.toBe(1);
  });

  it('keeps a long id as the text it came as, to the gateway and back', async () => {
    // The reply carries no phone or detail, which load as empty texts and are typed below. Its
    // region counts as chosen, so the save passes without opening the picker.
    fakeGateway.reply('addressinfo', {
      error: 0,
      message: '',
      data: { address: { realname: '李娜', province: '浙江省', city: '杭州市', area: '西湖区' } },
    });
    fakeGateway.reply('insertaddress', { error: 0, message: '', data: {} });
    // This id lies above the safe integers; the nearest JS number is 90071992547409936, so one
    // conversion on the way would address another record.
    const result = await openForm('90071992547409931');
    await screen.findByText('浙江省、杭州市、西湖区');
    expect(fakeGateway.callsOf('addressinfo')[0]?.params).toEqual({ id: '90071992547409931' });
    await fill({ realname: '李娜', mobile: '13987654321', detail: '文三路478号' });
    save();
    await expect(closedWith(result)).resolves.toBe(0);
    expect(fakeGateway.callsOf('insertaddress')[0]?.params.id).toBe('90071992547409931');
  });

  it('a stored address that arrives late fills only what was not typed meanwhile', async () => {
    // Holds the reply back until the test resolves it, which leaves time to type while the load is
    // running.
    const stored = fakeGateway.deferred();
    fakeGateway.reply('addressinfo', () => stored.promise);
    await openForm('12');
    fireEvent.changeText(screen.getByTestId('address-realname'), '王晓明');
    // The async act lets the reply's callback run and the form render again before the fields are
    // read.
    await act(async () =>
      stored.resolve({
        error: 0,
        message: '',
        data: {
          address: {
            realname: '李娜',
            mobile: '13987654321',
            province: '浙江省',
            city: '杭州市',
            area: '西湖区',
            address: '文三路478号',
            is_default: 0,
          },
        },
      }),
    );
    expect(screen.getByTestId('address-realname').props.value).toBe('王晓明');
    expect(screen.getByTestId('address-mobile').props.value).toBe('13987654321');
    expect(screen.getByText('浙江省、杭州市、西湖区')).toBeTruthy();
  });

  it('stays open, ready for another tap, when the save gets no reply', async () => {
    // The first save gets no reply and the second gets the standing one, so a single test sees
    // both the failure and the retry.
    fakeGateway.once('insertaddress', undefined);
    fakeGateway.reply('insertaddress', { error: 0, message: '', data: {} });
    const result = await openForm('0');
    await fill(complete);
    save();
    await waitFor(() => expect(fakeGateway.callsOf('insertaddress')).toHaveLength(1));
    expect(stackNames()).toEqual(['AddAddressTestOpener', 'AddAddressPage']);
    // A disabled button would ignore this press, so the close below also proves that the button
    // was released after the unanswered save.
    save();
    await expect(closedWith(result)).resolves.toBe(0);
  });

  it('keeps the region when the picker is cancelled', async () => {
    await openForm('0');
    fireEvent.press(screen.getByTestId('address-region'));
    fireEvent.press(await screen.findByText('取消'));
    await waitFor(() => expect(stackNames()).toEqual(['AddAddressTestOpener', 'AddAddressPage']));
    // Cancelling leaves the region unchosen: the row still shows its prompt and not the seed
    // names.
    expect(screen.getByText('选择省、市、区')).toBeTruthy();
  });
});
