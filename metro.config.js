// The Expo Metro config, with one package replaced by a small stand-in of our own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// React Navigation derives header and badge tints with "color"; the app shows neither.
const colorLite = path.join(__dirname, 'src/vendor/color.js');
const resolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'color' ? { type: 'sourceFile', filePath: colorLite } : (resolve ?? context.resolveRequest)(context, moduleName, platform);

module.exports = config;
