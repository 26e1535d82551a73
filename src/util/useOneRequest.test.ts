/*
 * Tests that the hook lets one request through at a time and drops a reply once its component is
 * unmounted. Replies are held back by hand, so a test can act while a request is still open.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneRequest } from './useOneRequest';

/** A request whose reply comes when the test says. */
function deferred() {
  // The real resolver is set only when request runs; the returned answer reads the variable at
  // call time, so it must be called after send.
  let answer: (reply: string) => void = () => {};
  const request = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  return { request, answer: (reply: string) => answer(reply) };
}

describe('useOneRequest', () => {
  it('sends nothing while a request is under way, and sends again once it has answered', async () => {
    const { result } = renderHook(() => useOneRequest());
    const first = deferred();
    const second = jest.fn(async () => 'second');

    let firstReply: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      firstReply = result.current.send(first.request);
    });
    expect(result.current.isSending).toBe(true);
    // The refused send answers at once, though the first request is still open.
    await act(async () => expect(await result.current.send(second)).toBeUndefined());
    expect(second).not.toHaveBeenCalled();

    await act(async () => first.answer('first'));
    await expect(firstReply).resolves.toBe('first');
    expect(result.current.isSending).toBe(false);
    await act(async () => expect(await result.current.send(second)).toBe('second'));
  });

  it('answers nothing for a reply that comes after the page closed', async () => {
    const { result, unmount } = renderHook(() => useOneRequest());
    const late = deferred();
    // Starts as 'unset' so that the final undefined can only come from send.
    let reply: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      reply = result.current.send(late.request);
    });
    unmount();
    late.answer('late');
    await expect(reply).resolves.toBeUndefined();
  });
});
