// The stand-in answers the operations React Navigation asks of the "color" package as it does.
const RealColor = jest.requireActual<(v: unknown) => any>('color');
const Lite = require('./color') as (v: unknown) => any;

/** Both colours as [r, g, b, alpha], read back through the package. */
function expectSame(lite: any, real: any) {
  const [a, b] = [RealColor(lite.string()).rgb().array(), real.rgb().array()];
  a.forEach((v: number, i: number) => expect(v).toBeCloseTo(b[i] ?? 1, i < 3 ? -0.3 : 2));
}

describe('the color stand-in', () => {
  it.each([
    '#2196F3',
    '#fff',
    '#00000000',
    'rgba(28, 28, 30, 0.5)',
    'rgb(255,255,255)',
    'white',
    'black',
    'transparent',
    '#D73638',
  ])('agrees with the package on %s', (value) => {
    const real = RealColor(value);
    const lite = Lite(value);
    expect(lite.alpha()).toBeCloseTo(real.alpha(), 5);
    expect(lite.isDark()).toBe(real.isDark());
    expect(lite.isLight()).toBe(real.isLight());
    expectSame(lite.alpha(0.5), real.alpha(0.5));
    expectSame(lite.fade(0.85), real.fade(0.85));
    expectSame(lite.darken(0.71), real.darken(0.71));
    expectSame(lite.alpha(0.68).rgb(), real.alpha(0.68).rgb());
    expect(lite.mix(Lite('#ffffff'), 0.5).hex()).toBe(real.mix(RealColor('#ffffff'), 0.5).hex());
  });
});
