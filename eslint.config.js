const fs = require('fs');
const path = require('path');
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

// The layers, top down: app; pages; routers; widgets, gateway, store, platform; theme, config, util.
// eslint-config-expo already loads eslint-plugin-import, so its rules are used here by name.
const areas = fs
  .readdirSync(path.join(__dirname, 'src/pages'), { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

/** `mayAlsoImport`: other page areas that one file of an area may import (the tab shell's tabs). */
function layerZones(mayAlsoImport = {}) {
  return [
    // A page area imports no other area's modules: pages open each other by name, and parts that two
    // areas share live in widgets, gateway or util.
    ...areas.map((area) => ({
      target: `./src/pages/${area}`,
      from: './src/pages',
      except: [`./${area}`, ...(mayAlsoImport[area] ?? []).map((other) => `./${other}`)],
      message: 'A page area imports no other page area: open the page by name, or share the part from below.',
    })),
    {
      target: './src/routers',
      from: './src/pages',
      message: 'The routers name pages; only the page table loads them.',
    },
    {
      target: ['./src/widgets', './src/gateway', './src/store', './src/platform'],
      from: ['./src/pages', './src/app'],
      message: 'Widgets, gateway, store and platform sit below the pages and the app.',
    },
    {
      target: ['./src/theme', './src/util', './src/config.ts'],
      from: ['./src/widgets', './src/gateway', './src/store', './src/platform', './src/routers', './src/pages', './src/app'],
      message: 'Theme, config and util sit at the bottom: they import nothing of the app above them.',
    },
  ];
}

const appSource = ['src/**/*.{ts,tsx}', 'App.tsx'];
// A colour that two screens show has a name in the palette (src/theme/colors.ts). A colour that one
// screen alone shows is named where it is used, by a constant at the top of that file
// (`const LINE_COLOR = '#F44336';`), the one form this rule lets through; an exported constant is
// not, since a second file could then show it.
// Refused: a hex, rgb() or hsl() text anywhere (also as the start of a template literal), and any
// text or template literal given to a style key or a prop whose name ends in "color" ('red',
// 'transparent', `#${hex}`). A colour computed some other way, or passed under another name, is
// not seen.
const colourLiteral = String.raw`/^\s*(#[0-9a-f]{3,8}$|(rgb|hsl)a?\()/i`;
const colourTemplate = String.raw`/^\s*(#|(rgb|hsl)a?\()/i`;
const colourName = String.raw`/colou?r$/i`;
const namedHere = 'Program > VariableDeclaration > VariableDeclarator > :matches(Literal, TemplateLiteral)';
const colourMessage = 'Take the colour from the palette, or name a colour of this screen alone at the top of the file.';
const colourSelectors = [
  `Literal[value=${colourLiteral}]`,
  `TemplateLiteral:has(> TemplateElement:first-child[value.raw=${colourTemplate}])`,
  `:matches(Property[key.name=${colourName}], Property[key.value=${colourName}]) > .value:matches(Literal[raw=/^['"]./], TemplateLiteral)`,
  `JSXAttribute[name.name=${colourName}] > Literal`,
  `JSXAttribute[name.name=${colourName}] > JSXExpressionContainer > :matches(Literal[raw=/^['"]./], TemplateLiteral)`,
].map((selector) => ({ selector: `${selector}:not(${namedHere})`, message: colourMessage }));
// Tests render real pages, the page stack and the store around the part they test.
const tests = ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**'];
// The tab shell hosts the three tabs, which belong to the home, mine and statistics areas.
const tabShell = 'src/pages/home/IndexHome.tsx';

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', '.e2e-*/*'] },
  {
    files: appSource,
    rules: {
      // Text and TextInput come from src/widgets/Text, which keeps the text scale at 1.0.
      'no-restricted-imports': [
        'error',
        { paths: [{ name: 'react-native', importNames: ['Text', 'TextInput'], message: 'Use src/widgets/Text.' }] },
      ],
      // Type-only imports have no run-time effect and are not counted; dynamic imports are.
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: appSource,
    ignores: ['src/theme/**', ...tests],
    rules: {
      'no-restricted-syntax': ['error', ...colourSelectors],
    },
  },
  {
    files: appSource,
    ignores: [...tests, tabShell],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: [tabShell],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones({ home: ['mine', 'statistics'] }) }],
    },
  },
  {
    files: ['tools/**', 'e2e/**', '*.js', '*.mjs'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: tests.concat('jest.setup.js'),
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
