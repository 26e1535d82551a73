/*
 * Tests of the partner picker, run against a fake gateway whose replies are queued per endpoint
 * before the page renders. Most cases drive the search box and the list's scroll, then compare the
 * page and keyword of the requests sent, in order. The last case opens the picker from a small
 * page of its own, because only an opener can see what the picker answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';

import type { GatewayReply } from '../../gateway';
import { navigationRef, openPage } from '../../routers/pages';
import { fakeGateway } from '../../testing/fakeGateway';
import { renderPages, renderTestPages, stackNames, testPages, waitForPage } from '../../testing/renderPages';
import { settle } from '../../testing/screen';
import { Text } from '../../widgets/Text';

/**
 * `total` is separate from the number of names: partners(3, '王芳') holds one row of three, so the
 * list still has a page to ask for. Ids and mobiles count from the position in the call, so the
 * second name gets id 2 and 13900000001.
 */
const partners = (total: number, ...names: string[]): GatewayReply => ({
  error: 0,
  message: '',
  data: { total, list: names.map((realname, i) => ({ id: i + 1, realname, mobile: `1390000000${i}`, avatar: '' })) },
});
const sent = () => fakeGateway.callsOf('purchaseUser').map((c) => [c.params.page, c.params.keyword]);
const box = () => screen.getByTestId('purchaser-search');
const submit = (text: string) => {
  fireEvent.changeText(box(), text);
  fireEvent(box(), 'submitEditing');
};
/**
 * 600 scrolled plus 400 visible equals the 1000 of content, so nothing is left below and the list
 * asks for its next page.
 */
const scrollToEnd = () =>
  fireEvent.scroll(screen.getByTestId('purchasers'), {
    nativeEvent: { contentOffset: { y: 600 }, layoutMeasurement: { height: 400 }, contentSize: { height: 1000 } },
  });

describe('SelectPurchaser', () => {
  it('opens on all partners, lists one without a real name by its mobile, and pages with the submitted keyword', async () => {
    fakeGateway.once('purchaseUser', partners(2, '张伟', '未实名'));
    fakeGateway.once('purchaseUser', partners(3, '王芳'));
    fakeGateway.once('purchaseUser', partners(3, '王磊'));
    renderPages('SelectPurchaser');
    expect(await screen.findByText('张伟')).toBeTruthy();
    expect(screen.getByText('13900000001')).toBeTruthy();
    expect(screen.queryByText('未实名')).toBeNull();

    submit('王');
    // Checked without waiting: the old rows go as soon as the search is submitted, not when its
    // reply comes.
    expect(screen.queryByText('张伟')).toBeNull();
    await screen.findByText('王芳');

    // typed but not submitted: the next page still belongs to the search on screen
    fireEvent.changeText(box(), '李');
    scrollToEnd();
    await screen.findByText('王磊');
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(sent()).toEqual([
      ['1', ''],
      ['1', '王'],
      ['2', '王'],
    ]);
  });

  it('a new search drops the replies of the one before', async () => {
    const late = fakeGateway.deferred();
    fakeGateway.once('purchaseUser', partners(3, '张伟'));
    fakeGateway.once('purchaseUser', () => late.promise);
    fakeGateway.once('purchaseUser', partners(1, '王芳'));
    renderPages('SelectPurchaser');
    await screen.findByText('张伟');
    // One row of three is loaded, so this sends page 2 of the empty keyword, which stays
    // unanswered until `late` is resolved after the new search has shown its row.
    scrollToEnd();
    submit('王');
    await screen.findByText('王芳');
    await act(async () => late.resolve(partners(3, '李强')));
    expect(screen.queryByText('李强')).toBeNull();
    expect(sent()).toEqual([
      ['1', ''],
      ['2', ''],
      ['1', '王'],
    ]);
  });

  it('submitting the same keyword again starts again from page 1', async () => {
    fakeGateway.reply('purchaseUser', partners(1, '张伟'));
    renderPages('SelectPurchaser');
    await screen.findByText('张伟');
    // The box was never typed in, so the keyword stays empty and only the search's round changes,
    // from 0 to 1.
    submit('');
    await settle();
    await screen.findByText('张伟');
    expect(sent()).toEqual([
      ['1', ''],
      ['1', ''],
    ]);
  });

  it('answers the tapped row whole, and nothing when left by its back control', async () => {
    fakeGateway.reply('purchaseUser', partners(1, '张伟', '未实名'));
    const answers: unknown[] = [];
    function Opener() {
      const [shown, setShown] = useState('');
      const pick = async () => {
        const row = await openPage('SelectPurchaser');
        answers.push(row);
        setShown(String(answers.length));
      };
      return (
        <Pressable testID="pick" onPress={() => void pick()}>
          <Text>{`answers ${shown}`}</Text>
        </Pressable>
      );
    }
    renderTestPages('Opener', testPages({ Opener }));
    fireEvent.press(screen.getByTestId('pick'));
    await waitForPage('SelectPurchaser');
    fireEvent.press(await screen.findByText('13900000001'));
    await waitFor(() => expect(answers).toHaveLength(1));

    fireEvent.press(screen.getByTestId('pick'));
    await waitForPage('SelectPurchaser');
    // Leaving this way passes no row, so the opener's await ends with undefined. The promise still
    // settles, which is why a second answer is expected.
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(answers).toHaveLength(2));
    expect(answers).toEqual([{ id: 2, realname: '未实名', mobile: '13900000001', avatar: '' }, undefined]);
    expect(stackNames()).toEqual(['Opener']);
  });
});
