/*
 * Covers the owned devices from end to end: the tabbed list, the page of one device and the routes
 * that lead to both. The page tests set a fake gateway reply, render the page by name and then
 * check the screen along with the parameters of the recorded requests. Tests that expect something
 * to be absent first let the page settle, as an early look would pass for the wrong reason. The
 * route tests resolve paths without rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { createRouter } from '../../app/MyApp';
import type { Params } from '../../gateway';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames } from '../../testing/renderPages';
import { settle } from '../../testing/screen';

/**
 * Puts the status into the name and number, so a row tells which tab's request produced it. The
 * last entry is deliberately no object, to show that such an entry does not break the list.
 */
const devicePage = (status: string, total = 1) => ({
  error: 0,
  message: '',
  data: {
    status0_num: 0,
    status1_num: 12,
    total,
    list: [
      {
        device_thumb: 'https://img.example.com/d.png',
        device_name: `Tessivo 刷脸付款码设备 ${status}`,
        merchant_name: '静安小笼馆',
        number: `TS-${status}-0001`,
        device_price: '1200.00',
      },
      'not a row',
    ],
  },
});

describe('MyDevicePage', () => {
  it('shows the counts in the tab labels, and each tab lists its own status from page 1', async () => {
    // Answers from the request's own status, because the counts and both tabs use the same
    // endpoint.
    fakeGateway.reply('devicelist', (params: Params) => devicePage(String(params.status)));
    renderPages('MyDevicePage');
    expect(await screen.findByText('未激活(0)')).toBeTruthy();
    expect(screen.getByText('已激活(12)')).toBeTruthy();
    expect(screen.getByText('我的码')).toBeTruthy();
    expect(await screen.findByText('Tessivo 刷脸付款码设备 0')).toBeTruthy();
    for (const text of ['静安小笼馆', 'TS-0-0001', '￥1200.00']) expect(screen.getByText(text)).toBeTruthy();
    // Catches a missing field, or the entry that is no row, being printed as text.
    expect(screen.queryByText(/undefined/)).toBeNull();

    // Pressing a row must leave the stack as it is; settling first gives a wrongly opened page
    // time to appear.
    fireEvent.press(screen.getByText('TS-0-0001'));
    await settle();
    expect(stackNames()).toEqual(['MyDevicePage']);

    fireEvent.press(screen.getByRole('tab', { name: '已激活(12)' }));
    expect(await screen.findByText('TS-1-0001')).toBeTruthy();
    // The request for the counts has no page, which sets it apart from the first tab's list
    // request with the same status. The second tab's request comes last.
    expect(fakeGateway.callsOf('devicelist').map((c) => c.params)).toEqual([
      { status: '0' },
      { status: '0', page: '1' },
      { status: '1', page: '1' },
    ]);
  });

  it('shows no tabs while the counts have not come', async () => {
    fakeGateway.reply('devicelist', undefined);
    renderPages('MyDevicePage');
    // Waiting for the request proves the page did ask, so the missing tabs are due to the missing
    // reply.
    await waitFor(() => expect(fakeGateway.callsOf('devicelist')).toHaveLength(1));
    await settle();
    expect(screen.getByText('我的码')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
  });
});

/**
 * The charges are a parameter because they are the part the tests vary: rows, an empty list or
 * nothing.
 */
const detail = (serviceCharge: unknown) => ({
  error: 0,
  message: '',
  data: {
    device: {
      thumb: 'https://img.example.com/d.png',
      name: 'Tessivo 刷脸付款码设备',
      number: 'TS-7',
      status: '已激活',
      expirc_time: '2027-06-30',
    },
    upgrade: '月交易满10万元',
    activate: '激活奖励50元',
    service_charge: serviceCharge,
  },
});

describe('DeviceDetailPage', () => {
  it('shows the device, its status with the expiry two blanks apart, and one fee row per charge', async () => {
    // The 7 between the two charges is not an object and must be skipped. One charge is sent as
    // text and the other as a number.
    fakeGateway.reply(
      'devicedetail',
      detail([{ label: '微信', charge: '0.38', max: '20' }, 7, { label: '支付宝', charge: 0.38, max: 25 }]),
    );
    renderPages('DeviceDetailPage', { deviceId: 7 });
    expect(await screen.findByText('已激活  2027-06-30')).toBeTruthy();
    expect(fakeGateway.callsOf('devicedetail')[0]?.params).toEqual({ id: 7 });
    for (const text of [
      '设备详情',
      'Tessivo 刷脸付款码设备',
      'TS-7',
      '月交易满10万元',
      '激活奖励50元',
      '类别',
      '手续费%',
      '单笔封顶手续费',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Both forms of the charge, "0.38" and 0.38, read the same on screen, hence two matches.
    expect(screen.getAllByText('0.38')).toHaveLength(2);
    for (const text of ['微信', '20', '支付宝', '25']) expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('with %s of charges the fee table is its header alone', async (_, charges) => {
    fakeGateway.reply('devicedetail', detail(charges));
    renderPages('DeviceDetailPage', { deviceId: 7 });
    expect(await screen.findByText('单笔封顶手续费')).toBeTruthy();
    // Reads the list's data directly, since an empty table has no row text to look for.
    expect(screen.getByTestId('fee-table').props.data).toEqual([]);
  });

  it('shows only the title bar while there is no reply', async () => {
    fakeGateway.reply('devicedetail', undefined);
    renderPages('DeviceDetailPage', { deviceId: 7 });
    await waitFor(() => expect(fakeGateway.callsOf('devicedetail')).toHaveLength(1));
    // The title is there from the first render, so the page has to settle before the missing
    // status row means anything.
    await settle();
    expect(screen.getByText('设备详情')).toBeTruthy();
    expect(screen.queryByText('设备状态')).toBeNull();
  });
});

describe('the routes of the owned devices', () => {
  const router = createRouter();
  // The id must be a whole number in full: "7" becomes the number 7, while "7x" is not cut down to
  // 7 but leads to the not-found page, as does a path without an id.
  it.each([
    ['./mydevice', 'MyDevicePage', undefined],
    ['./devicedetail?id=7', 'DeviceDetailPage', { deviceId: 7 }],
    ['./devicedetail?id=7x', 'WidgetNotFound', undefined],
    ['./devicedetail', 'WidgetNotFound', undefined],
  ])('%s opens %s', (path, page, params) => {
    const target = router.resolve(path);
    expect(target?.name).toBe(page);
    expect(target?.params).toEqual(params);
  });
});
