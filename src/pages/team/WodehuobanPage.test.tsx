/*
 * Runs the whole team page against a fake gateway and checks what it draws and what it asks for.
 * The first two tests turn on the order of requests: the team's figures come first, and the
 * partner list is asked for only after them. The last one feeds the list rows of the wrong kind.
 * Replies must be set before the page is rendered, since it asks as soon as it opens.
 */
import { screen, waitFor, within } from '@testing-library/react-native';

import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages } from '../../testing/renderPages';

/**
 * Mixes numbers and numeric text, as in 12 and '86', so that both kinds are shown to reach the
 * screen.
 */
const partner = {
  error: 0,
  message: '',
  data: {
    first_num: 12,
    first_label: '直属伙伴',
    total_team_num: '86',
    total_team_label: '团队总人数',
    total_shop_num: 240,
    team_total_label: '团队商户',
    month_new_first: 3,
    month_new_first_label: '新增直属',
    month_new_team: 9,
    month_new_team_label: '新增团队',
    team_month_buy_num: '1200',
    team_month_buy_label: '团队采购',
  },
};

/**
 * The figures the first test looks for differ from each other and from the team's, because
 * getByText fails when a text is found twice.
 */
const row = {
  avatar: 'https://cdn.example.com/a.png',
  realname: '李娜',
  total_order: 500,
  total_activate: 320,
  total_trade: '86500.00',
  month_order_text: '上月出货',
  month_order: 100,
  month_activate_text: '上月激活',
  month_activate: 60,
  month_trade_text: '上月交易',
  month_trade: '12000.00',
  this_order_text: '本月出货',
  this_order: 40,
  this_activate_text: '本月激活',
  this_activate: 22,
  this_trade_text: '本月交易',
  this_trade: '5300.50',
};

/**
 * The total is set apart from the list, so a test can choose what the gateway claims to hold
 * whatever rows it sends.
 */
const partnerPage = (list: unknown[], total = 2) => ({ error: 0, message: '', data: { total, list } });

describe('WodehuobanPage', () => {
  it('shows the team figures under their labels, then asks for the first partners with type "0"', async () => {
    // Holding this reply back opens a gap in which the page has asked for the figures but not yet
    // received them.
    const figures = fakeGateway.deferred();
    fakeGateway.once('partner', () => figures.promise);
    fakeGateway.reply('partnerlist', partnerPage([row]));
    renderPages('WodehuobanPage');
    await screen.findByText('我的团队');
    // Waiting for this request first gives the zero check below its meaning: the page is known to
    // have started asking.
    await waitFor(() => expect(fakeGateway.callsOf('partner')).toHaveLength(1));
    // The list is made only with the figures: nothing is asked for it before.
    expect(fakeGateway.callsOf('partnerlist')).toHaveLength(0);

    figures.resolve(partner);
    const head = within(await screen.findByTestId('team-head'));
    const month = within(screen.getByTestId('team-month'));
    for (const text of ['12', '直属伙伴', '86', '团队总人数', '240', '团队商户']) expect(head.getByText(text)).toBeTruthy();
    for (const text of ['3', '新增直属', '9', '新增团队', '1200', '团队采购']) expect(month.getByText(text)).toBeTruthy();

    await screen.findByText('李娜');
    // Comparing the whole list of requests also fails on a second page or a repeated first one.
    expect(fakeGateway.callsOf('partnerlist').map((c) => c.params)).toEqual([{ type: '0', page: '1' }]);
    for (const text of ['500', '总出货量(个)', '320', '总激活量(个)', '86500.00', '总交易量(元)'])
      expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['上月出货', '100', '上月交易', '12000.00', '本月激活', '22', '本月交易', '5300.50'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('stays empty, and asks for no partners, when the figures do not come', async () => {
    fakeGateway.reply('partner', undefined);
    renderPages('WodehuobanPage');
    await screen.findByText('我的团队');
    // The request must have gone out before the two absences below say anything about a reply that
    // did not come.
    await waitFor(() => expect(fakeGateway.callsOf('partner')).toHaveLength(1));
    expect(screen.queryByTestId('team-head')).toBeNull();
    expect(fakeGateway.callsOf('partnerlist')).toHaveLength(0);
  });

  it('skips partner rows that are not objects', async () => {
    fakeGateway.reply('partner', partner);
    fakeGateway.reply('partnerlist', partnerPage(['x', null, { ...row, realname: '王强' }], 1));
    renderPages('WodehuobanPage');
    await screen.findByText('王强');
    expect(screen.queryByText('undefined')).toBeNull();
    // Each card draws this label once, so counting it counts the cards: three rows sent, one
    // drawn.
    expect(screen.getAllByText('总出货量(个)')).toHaveLength(1);
    expect(screen.getByTestId('partner-list-footer')).toHaveTextContent('没有更多数据');
  });
});
