import path from 'node:path';

// The lint rule that keeps colours in the palette: what it refuses in a screen's file, and the
// one form it lets through.
const root = path.resolve(__dirname, '../..');
const { ESLint } = require('eslint') as typeof import('eslint');

// The config is handed over as it is: jest's Node cannot load it by a dynamic import.
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: require('../../eslint.config.js') });

async function refusals(code: string): Promise<number> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(root, 'src/pages/zz/Probe.tsx') });
  return (result?.messages ?? []).filter((m) => m.ruleId === 'no-restricted-syntax').length;
}

describe('colour literals outside the palette', () => {
  it.each([
    ['a hex text', "export const a = { margin: 1, x: '#FC5D2B' };"],
    ['an rgba text', "export const a = ['rgba(0, 0, 0, 0.5)'];"],
    ['a colour name in a style', "export const a = { color: 'red' };"],
    ['a keyword in a quoted style key', "export const a = { 'border-color': 'transparent' };"],
    ['a template literal', 'const h = 1;\nexport const a = [`#${h}`];'],
    ['a template literal in a style', 'const h = 1;\nexport const a = { backgroundColor: `${h}` };'],
    ['a colour prop', 'import { View } from \'react-native\';\nexport const a = <View {...{}} tintColor="navy" />;'],
  ])('refuses %s', async (_, code) => {
    expect(await refusals(code)).toBeGreaterThan(0);
  });

  it.each([
    ['a colour of this file alone', "const LINE_COLOR = '#F44336';\nexport const a = { color: LINE_COLOR };"],
    ['a word that is no colour', "export const a = { look: 'red' };"],
  ])('lets through %s', async (_, code) => {
    expect(await refusals(code)).toBe(0);
  });
});
