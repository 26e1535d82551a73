import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import type { ExtraPages } from '../app/PageStack';
import { awaitPage } from '../routers/pages';
import { LocalStore } from '../store/LocalStore';
import { renderTestPages, stackNames, testPages, waitForPage } from '../testing/renderPages';
import { BaseDialog } from './BaseDialog';
import { ChoiceFrame } from './ChoiceFrame';
import { MyAppBar } from './MyAppBar';
import { Text } from './Text';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

/**
 * The tap handler of a control, kept: later taps reach it even after the control has gone. A spot
 * that takes no tap (beside a dialog that stays) answers a tap that does nothing.
 */
function handlerOf(element: ReactTestInstance): () => void {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    const onPress: unknown = node.props.onPress;
    if (typeof onPress === 'function') return () => onPress({});
  }
  return () => undefined;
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
      <BaseDialog title="提示" onPressed={() => undefined} onCancel={() => close()} closesOnTapBeside>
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
const besideFrame = () => screen.getByTestId('dialog-beside');
const cancel = () => screen.getByText('取消');
const appBarBack = () => screen.getByTestId('app-bar-back');

// Every way out of a page or dialog closes that page only: a double tap, or a tap that lands while
// the page is leaving, must not take the page beneath with it. A row names the page on top (one of
// the app's pages, or one of the test's own above), its parameters, the control to tap and whether
// the page goes; the sign-out dialog stays on a tap beside it, and the partner stays signed in.
type WayOut = [string, string, unknown, () => ReactTestInstance, 'closes' | 'stays'];
const waysOut: WayOut[] = [
  ['the title-bar back', 'AppBarTop', undefined, appBarBack, 'closes'],
  ['the title-bar back with its own leave', 'AppBarOnBackTop', undefined, appBarBack, 'closes'],
  ['a tap beside the dialog frame', 'BaseDialogTop', undefined, beside, 'closes'],
  ['"取消" of the dialog frame', 'BaseDialogTop', undefined, cancel, 'closes'],
  ['a tap beside the choice frame', 'ChoiceFrameTop', undefined, beside, 'closes'],
  ['a tap beside the sign-out dialog', 'ExitDialog', undefined, besideFrame, 'stays'],
  ['"取消" of the sign-out dialog', 'ExitDialog', undefined, cancel, 'closes'],
  ['a tap beside the address chooser', 'AddressChooser', { addresses: [{ province: '上海' }] }, beside, 'closes'],
  ['"取消" of the region picker', 'RegionPicker', { province: '上海', city: '上海', area: '长宁' }, cancel, 'closes'],
  ['"取消" of the order confirmation', 'OrderConfirmDialog', { content: '是否删除?' }, cancel, 'closes'],
  ['"放弃付款" of the cashier sheet', 'CashierSheet', { kind: 'wechat' }, () => screen.getByText('放弃付款'), 'closes'],
  ['a tap beside the bank choice', 'ChoiceDialog', { rows: [{ text: '工商银行', icon: '' }] }, beside, 'closes'],
  ['a tap beside the photo sheet', 'PhotoSheet', undefined, beside, 'closes'],
  [
    'the title-bar back of an order detail',
    'OrderDetailPage',
    { orderId: '7' },
    () => screen.getByTestId('order-detail-back'),
    'closes',
  ],
  [
    'the title-bar back of the last verification step',
    'CertificationThreePage',
    { realName: '张伟', idNumber: '110101199003071234' },
    () => screen.getByTestId('cert-three-back'),
    'closes',
  ],
];

describe('ways out of a page', () => {
  it.each(waysOut)('%s (%s), tapped twice, takes no page beneath', async (_, top, params, control, outcome) => {
    await LocalStore.open();
    LocalStore.setString('token', 't');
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
    expect(stackNames()).toEqual(outcome === 'closes' ? ['Bottom', 'Beneath'] : ['Bottom', 'Beneath', top]);
    expect(LocalStore.getString('token')).toBe('t');
  });
});
