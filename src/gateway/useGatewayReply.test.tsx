/*
 * Checks the hook through a small page that prints one field of the reply. Each test renders it,
 * changes its parameter and then settles the fake gateway's answers in a chosen order. What stays
 * on screen tells which reply won and what happens to an older one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { fakeGateway } from '../testing/fakeGateway';
import { Text } from '../widgets/Text';
import { useGatewayReply } from './useGatewayReply';
import { asText, at } from './readers';

/**
 * The parameters object is new at every render, yet the hook compares its JSON text, so only a
 * changed `num` sends another request.
 */
function Price({ num, clearOnFailure }: { num: string; clearOnFailure?: boolean }) {
  const { reply, settled } = useGatewayReply('onlineorderget', { device_id: '15', num }, { clearOnFailure });
  return <Text testID="out">{settled ? asText(at(reply, 'data', 'num'), '-') : 'loading'}</Text>;
}

const replyFor = (num: string) => ({ error: 0, message: '', data: { num } });

describe('useGatewayReply', () => {
  it('requests again when a parameter changes and shows only the newest reply', async () => {
    const first = fakeGateway.deferred();
    const second = fakeGateway.deferred();
    fakeGateway.once('onlineorderget', () => first.promise);
    fakeGateway.once('onlineorderget', () => second.promise);
    const view = render(<Price num="100" />);
    view.rerender(<Price num="200" />);
    expect(fakeGateway.callsOf('onlineorderget').map((c) => c.params.num)).toEqual(['100', '200']);

    // The newer request answers first. The reply for 100 then arrives for a request that is no
    // longer the latest, and must not replace 200.
    await act(async () => second.resolve(replyFor('200')));
    await act(async () => first.resolve(replyFor('100')));
    expect(screen.getByTestId('out')).toHaveTextContent('200');
  });

  it.each([
    [undefined, '100'],
    [true, '-'],
  ])('with clearOnFailure %s, a newer request that yields nothing leaves %j', async (clearOnFailure, shown) => {
    fakeGateway.once('onlineorderget', replyFor('100'));
    // The second request completes without a reply: by default 100 stays, with `clearOnFailure`
    // the dash takes its place.
    fakeGateway.once('onlineorderget', undefined);
    const view = render(<Price num="100" clearOnFailure={clearOnFailure} />);
    await act(async () => undefined);
    view.rerender(<Price num="200" clearOnFailure={clearOnFailure} />);
    await act(async () => undefined);
    expect(screen.getByTestId('out')).toHaveTextContent(shown);
  });
});
