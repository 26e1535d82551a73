/*
 * Checks the star rating by itself and then the two merchant pages against a fake gateway. The
 * shop and merchants builders make replies in the shape the list page reads, and their loosely
 * typed arguments let a test put in broken values. Replies are set before the pages are rendered,
 * because the request goes out as soon as a page is shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, stackNames, waitForPage } from '../../testing/renderPages';
import { ImageUtils } from '../../widgets/ImageUtils';
import { litStars } from './litStars';

type TestNode = ReturnType<typeof screen.getByTestId>;

const stars = { litStar: 'xinxin_show', unlitStar: 'xinxin_hide' };
/**
 * Both varying fields are unknown on purpose, so null, text or a fraction can stand where the page
 * hopes for an integer. The id is 7 unless a test cares about it.
 */
const shop = (activate_number: unknown, id: unknown = 7) => ({
  id,
  merchant_name: '便利店',
  number: 'TS-20010',
  activate_number,
  total_money: '3200.50',
});
const merchants = (shop_list: unknown[], month_num: unknown = 5) => ({
  error: 0,
  message: '',
  data: { total_shop: 128, month_num, shop_list },
});

describe('merchant stars', () => {
  // Integers from 0 to 2 light that many stars and any other integer, even -1, lights three. Text
  // counts only as plain decimal digits, with an optional minus and spaces around: ' 2 ' gives 2,
  // while '2e1' gives 0 although Number would read it as 20.
  it.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [3, 3],
    [7, 3],
    [-1, 3],
    ['0', 0],
    ['1', 1],
    ['2', 2],
    [' 2 ', 2],
    ['12', 3],
    [undefined, 0],
    [null, 0],
    ['', 0],
    ['二', 0],
    ['2.5', 0],
    ['2e1', 0],
    [1.5, 0],
    [Number.NaN, 0],
    [true, 0],
  ])('"activate_number" %j lights %i', (value, lit) => {
    expect(litStars(value)).toBe(lit);
  });

  it('draws the lit stars first, in the pictures the page was given', async () => {
    fakeGateway.reply('mymerchant', merchants([shop(2)]));
    renderPages('MyMerchantPage', stars);
    const row = await screen.findByTestId('merchant-0-stars');
    expect(row).toHaveProp('accessibilityLabel', '2星');
    // Matching the type by the string 'Image' finds host elements only, so a picture is not
    // counted again through the component that wraps it.
    const sources = row.findAll((n: TestNode) => n.type === 'Image').map((n: TestNode) => n.props.source);
    const [lit, unlit] = [ImageUtils.getAssetImage('xinxin_show'), ImageUtils.getAssetImage('xinxin_hide')];
    // If both names gave the same source, the order check below would hold for any order.
    expect(lit).not.toEqual(unlit);
    expect(sources).toEqual([lit, lit, unlit]);
  });
});

describe('MyMerchantPage', () => {
  it('shows the totals and an empty list under the heading', async () => {
    fakeGateway.reply('mymerchant', merchants([]));
    renderPages('MyMerchantPage', stars);
    await screen.findByText('-商户明细-');
    expect(screen.getByText('当前累计商户')).toBeTruthy();
    expect(screen.getByText('128')).toBeTruthy();
    expect(screen.getByText('本月新增商户5人')).toBeTruthy();
    expect(screen.queryByTestId('merchant-0')).toBeNull();
  });

  it('is empty until the merchants come, and stays so when they do not', async () => {
    fakeGateway.reply('mymerchant', undefined);
    renderPages('MyMerchantPage', stars);
    await screen.findByText('我的商户');
    // Waits until the request has gone out; otherwise the missing heading could merely mean that
    // the page had not asked yet.
    await waitFor(() => expect(fakeGateway.callsOf('mymerchant')).toHaveLength(1));
    expect(screen.queryByText('-商户明细-')).toBeNull();
  });

  it('opens a merchant by its id and shows its detail', async () => {
    // The first row carries a text id and the second the integer 42, so one list covers both the
    // dead tap and the working one.
    fakeGateway.reply('mymerchant', merchants([shop(1, 'x'), shop(1, 42)]));
    fakeGateway.reply('merchantdetail', {
      error: 0,
      message: '',
      data: {
        shop: { merchant_name: '鲜果铺', total_money: '98765.40', number: 'TS-20042', activate_time: '2020-06-18 10:20:00' },
      },
    });
    renderPages('MyMerchantPage', stars);
    expect(await screen.findAllByText('￥3200.50')).toHaveLength(2);

    // A row without an integer id has no detail to open.
    await act(async () => fireEvent.press(screen.getByTestId('merchant-0')));
    expect(stackNames()).toEqual(['MyMerchantPage']);

    await act(async () => fireEvent.press(screen.getByTestId('merchant-1')));
    await waitForPage('MerchantDetailPage');
    await screen.findByText('鲜果铺');
    // Proves that the tapped row's own id reached the request, and that the earlier tap on row 0
    // sent none.
    expect(fakeGateway.callsOf('merchantdetail').map((c) => c.params)).toEqual([{ id: 42 }]);
    for (const text of ['商户详情', '￥', '98765.40', '总交易量', '设备码：', 'TS-20042', '激活时间：', '2020-06-18 10:20:00']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
  });
});
