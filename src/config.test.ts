// Settings are read once at import: each case loads a fresh copy under its own build-time origin.
function settingsWith(origin: string | undefined) {
  // Held so that finally can put the variable back even when the import throws; otherwise one
  // case's origin would leak into the next.
  const saved = process.env.EXPO_PUBLIC_GATEWAY_ORIGIN;
  // Deleted, not assigned: process.env turns undefined into the text "undefined", which is truthy
  // and would win over the fallbacks.
  if (origin === undefined) delete process.env.EXPO_PUBLIC_GATEWAY_ORIGIN;
  else process.env.EXPO_PUBLIC_GATEWAY_ORIGIN = origin;
  try {
    let config: typeof import('./config') | undefined;
    jest.isolateModules(() => {
      // isolateModules runs its callback synchronously, so config is set by the return.
      config = jest.requireActual<typeof import('./config')>('./config');
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_GATEWAY_ORIGIN;
    else process.env.EXPO_PUBLIC_GATEWAY_ORIGIN = saved;
  }
}

describe('the WeChat universal link', () => {
  it.each([
    [undefined, 'https://gateway.tessivo.com/'],
    ['https://gw.example.test', 'https://gw.example.test/'],
    ['http://127.0.0.1:8787/', 'http://127.0.0.1:8787/'],
  ])('with the origin %s is %s', (origin, link) => {
    expect(settingsWith(origin).wechatSettings.universalLink).toBe(link);
  });
});
