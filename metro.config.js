// The Expo Metro config, with one package replaced by a small stand-in of our own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// React Navigation derives header and badge tints with "color"; the app shows neither.
const colorLite = path.join(__dirname, 'src/vendor/color.js');

// On the web the HTML renderer's CommonJS build would be taken, which requires the whole of
// react-native-web and so defeats tree shaking; its ES sources (what phones take) import what they use.
const HTML_RENDERER = /^@(native-html|jsamr)\//;

// On the web, import() loads a page's chunk before requiring its module (src/app/loadChunkFirst.js).
const EXPO_ASYNC_REQUIRE = 'expo/internal/async-require-module';
const loadChunkFirst = path.join(__dirname, 'src/app/loadChunkFirst.js');

const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'color') return { type: 'sourceFile', filePath: colorLite };
  const next = resolve ?? context.resolveRequest;
  if (platform === 'web' && moduleName === EXPO_ASYNC_REQUIRE) {
    return { type: 'sourceFile', filePath: loadChunkFirst };
  }
  if (platform === 'web' && HTML_RENDERER.test(moduleName)) {
    return next({ ...context, mainFields: ['react-native', ...context.mainFields] }, moduleName, platform);
  }
  return next(context, moduleName, platform);
};

module.exports = config;
