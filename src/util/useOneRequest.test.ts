/*
 * Drives the request lock through a mounted hook, with requests whose replies the tests release by
 * hand. That holds a request open long enough to try a second send, another key or an unmount in
 * the meantime. Each test then checks both what the caller receives and whether the lock is free
 * again.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useOneRequest } from './useOneRequest';

/** A request whose reply comes when the test says. */
function deferred() {
  // Calling the request swaps in the promise's real resolve; until then an answer does nothing.
  let answer: (reply: string) => void = () => {};
  const request = jest.fn(() => new Promise<string>((resolve) => (answer = resolve)));
  // The wrapper reads the variable when it is called. Returning the variable itself would hand out
  // the empty function for good.
  return { request, answer: (reply: string) => answer(reply) };
}

describe('useOneRequest', () => {
  it('sends nothing while a request is under way, and sends again once it has answered', async () => {
    const { result } = renderHook(() => useOneRequest());
    const first = deferred();
    const second = jest.fn(async () => 'second');

    let firstReply: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The promise is kept, not awaited: it cannot settle before the test answers it further
      // down.
      firstReply = result.current.send(first.request);
    });
    expect(result.current.isSending).toBe(true);
    // Both sends use the default key, so this one resolves at once with undefined and its request
    // is never called.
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
    // Starting from 'unset' means the final undefined can only have come from send.
    let reply: Promise<string | undefined> = Promise.resolve('unset');
    act(() => {
      reply = result.current.send(late.request);
    });
    unmount();
    late.answer('late');
    await expect(reply).resolves.toBeUndefined();
  });

  it('frees the lock when a request throws, so the button works again', async () => {
    const { result } = renderHook(() => useOneRequest());
    await act(async () => {
      // The error still reaches the caller; the lock is freed on the way out.
      await expect(result.current.send(() => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    });
    expect(result.current.isSending).toBe(false);
    await act(async () => expect(await result.current.send(async () => 'again')).toBe('again'));
  });

  it('locks each key on its own', async () => {
    const { result } = renderHook(() => useOneRequest());
    const cardA = deferred();
    act(() => {
      void result.current.send(cardA.request, 'a');
    });
    expect(result.current.isSendingKey('a')).toBe(true);
    expect(result.current.isSendingKey('b')).toBe(false);
    await act(async () => expect(await result.current.send(async () => 'b done', 'b')).toBe('b done'));
    // Key "a" is still held although "b" has started and finished since, so this send is turned
    // away.
    await act(async () => expect(await result.current.send(async () => 'a again', 'a')).toBeUndefined());
    await act(async () => cardA.answer('a done'));
    expect(result.current.isSending).toBe(false);
  });

  it('hands a late reply on when asked to, for a success that changed the account', async () => {
    const { result, unmount } = renderHook(() => useOneRequest());
    const late = deferred();
    let reply: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      // The same late reply as in the closed-page test, but this variant passes it on after the
      // unmount.
      reply = result.current.sendKeepingReply(late.request);
    });
    unmount();
    late.answer('changed');
    await expect(reply).resolves.toBe('changed');
  });
});
