import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ExtraPages } from '../app/PageStack';
import { awaitPage } from '../routers/pages';
import { renderTestPages, stackNames, testPages, waitForPage } from '../testing/renderPages';
import { BaseDialog } from './BaseDialog';
import { ChoiceFrame } from './ChoiceFrame';
import { MyAppBar } from './MyAppBar';
import { Text } from './Text';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/** The tap handler of a control, kept: later taps reach it even after the control has gone. */
function handlerOf(element: ReactTestInstance): () => void {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const onPress: unknown = node.props.onPress;
    if (typeof onPress === 'function') return () => onPress({});
  }
  throw new Error('nothing to tap');
}

type OwnPageProps = { close: () => void };

// Pages of the test's own, one per shared part with a way out.
const ownPages: ExtraPages = {
  ...testPages({
    Bottom: () => <View />,
    Beneath: () => <View />,
    AppBarTop: () => <MyAppBar centerTitle="顶部" />,
    AppBarOnBackTop: ({ close }: OwnPageProps) => <MyAppBar centerTitle="顶部" onBack={() => close()} />,
  }),
  BaseDialogTop: {
    presentation: 'dialog',
    component: ({ close }: OwnPageProps) => (
      <BaseDialog title="提示" onPressed={() => undefined} onCancel={() => close()}>
        <Text>内容</Text>
      </BaseDialog>
    ),
  },
  ChoiceFrameTop: {
    presentation: 'dialog',
    component: ({ close }: OwnPageProps) => (
      <ChoiceFrame
        rows={['甲', '乙']}
        onChoose={() => close()}
        onDismiss={() => close()}
        rowTestID={(index) => `choice-${index}`}
        renderRow={(row) => <Text>{row}</Text>}
      />
    ),
  },
};

const beside = () => screen.getByLabelText('关闭');
const cancel = () => screen.getByText('取消');
const appBarBack = () => screen.getByTestId('app-bar-back');

// Every way out of a page or dialog closes that page only: a double tap, or a tap that lands while
// the page is leaving, must not take the page beneath with it. A row names the page on top (one of
// the app's pages, or one of the test's own above), its parameters and the control to tap.
const waysOut: [string, string, unknown, () => ReactTestInstance][] = [
  ['the title-bar back', 'AppBarTop', undefined, appBarBack],
  ['the title-bar back with its own leave', 'AppBarOnBackTop', undefined, appBarBack],
  ['a tap beside the dialog frame', 'BaseDialogTop', undefined, beside],
  ['"取消" of the dialog frame', 'BaseDialogTop', undefined, cancel],
  ['a tap beside the choice frame', 'ChoiceFrameTop', undefined, beside],
  ['a tap beside the sign-out dialog', 'ExitDialog', undefined, beside],
  ['"取消" of the sign-out dialog', 'ExitDialog', undefined, cancel],
  ['a tap beside the address chooser', 'AddressChooser', { addresses: [{ province: '上海' }] }, beside],
  ['"取消" of the region picker', 'RegionPicker', { province: '上海', city: '上海', area: '长宁' }, cancel],
  ['"取消" of the order confirmation', 'OrderConfirmDialog', { content: '是否删除?' }, cancel],
  ['"放弃付款" of the cashier sheet', 'CashierSheet', { kind: 'wechat' }, () => screen.getByText('放弃付款')],
  ['a tap beside the bank choice', 'ChoiceDialog', { rows: [{ text: '工商银行', icon: '' }] }, beside],
  ['a tap beside the photo sheet', 'PhotoSheet', undefined, beside],
  ['the title-bar back of an order detail', 'OrderDetailPage', { orderId: '7' }, () => screen.getByTestId('order-detail-back')],
  [
    'the title-bar back of the last verification step',
    'CertificationThreePage',
    { realName: '张伟', idNumber: '110101199003071234' },
    () => screen.getByTestId('cert-three-back'),
  ],
];

describe('ways out of a page', () => {
  it.each(waysOut)('%s (%s), tapped twice, closes that page only', async (_, top, params, control) => {
    renderTestPages('Bottom', ownPages);
    act(() => void awaitPage('Beneath', undefined, 'native'));
    act(() => void awaitPage(top, params, 'native'));
    await waitForPage(top);
    const press = handlerOf(control());
    // Two taps before the screen is drawn again, and one more after.
    act(() => {
      press();
      press();
    });
    act(() => press());
    expect(stackNames()).toEqual(['Bottom', 'Beneath']);
  });
});
