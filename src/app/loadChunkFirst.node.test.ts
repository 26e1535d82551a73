import path from 'node:path';

// The override in metro.config.js is keyed by the module name Expo gives its async require. An
// upgrade that renames that module would turn the override off without a word, so check it
// against what Expo's own config names.
const root = path.resolve(__dirname, '../..');
type Resolve = (context: unknown, moduleName: string, platform: string | null) => { type: string; filePath?: string };
type MetroConfig = { transformer: { asyncRequireModulePath: string }; resolver: { resolveRequest: Resolve } };

const { getDefaultConfig } = require('expo/metro-config') as { getDefaultConfig: (root: string) => MetroConfig };
const appConfig = require('../../metro.config.js') as MetroConfig;

describe("the web build's import() loads a page's chunk first", () => {
  const expoAsyncRequire = getDefaultConfig(root).transformer.asyncRequireModulePath;
  const resolve = appConfig.resolver.resolveRequest;
  const passedOn = { type: 'sourceFile', filePath: 'expo-own' };
  const context = { resolveRequest: () => passedOn, mainFields: [] };

  it('names a module of the expo package for its async require', () => {
    expect(expoAsyncRequire).toMatch(/^expo\//);
  });

  it.each([
    ['web', path.join(root, 'src/app/loadChunkFirst.js')],
    ['ios', 'expo-own'],
    ['android', 'expo-own'],
  ])('on %s the module Expo names resolves to %s', (platform, filePath) => {
    expect(resolve(context, expoAsyncRequire, platform).filePath).toBe(filePath);
  });

  it('finds the Expo module it wraps where it requires it', () => {
    expect(() => require.resolve('expo/src/async-require/asyncRequireModule')).not.toThrow();
  });
});
