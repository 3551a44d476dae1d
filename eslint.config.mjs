/*
 * Assembles the lint rules as one flat config. Lists of banned imports and banned syntax are
 * declared first, each entry with the message that names its replacement, and are then spread into
 * blocks that pick their files by glob. A file is checked under the merge of all blocks that match
 * it, taken in order, so broad blocks come first and the narrower ones after them adjust or lift a
 * rule. The lists are kept apart so that a later block can repeat some of them and leave others
 * out.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import a11y from 'eslint-plugin-react-native-a11y';
import architecture from './eslint/architecture.js';

// texts must not grow with the system font size: use the app's own Text and TextInput
const restrictedImports = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: 'Use Text and TextInput from app/foundation/widgets/Text.',
  },
  {
    name: 'react-native',
    importNames: ['Modal'],
    message: 'Use Modal from app/foundation/widgets/Modal: a sheet is drawn only while its scene is on top.',
  },
  {
    name: 'react-native',
    importNames: ['RefreshControl'],
    message: "Use RefreshControl from app/foundation/widgets/RefreshControl: the browser's own never refreshes.",
  },
  {
    name: 'react-native',
    importNames: ['InteractionManager'],
    message: 'Deprecated: use afterSettled from app/foundation/utils/afterSettled.',
  },
  {
    name: '@expo/vector-icons',
    message: "Import the one icon family ('@expo/vector-icons/Ionicons'): the index brings every family's glyph map.",
  },
];

// one module opens links: its scheme rules hold everywhere, and the browser build never leaves its page
const linkingImports = [
  { name: 'expo-linking', message: 'Open links through app/foundation/urlOpener.' },
  { name: 'react-native', importNames: ['Linking'], message: 'Open links through app/foundation/urlOpener.' },
];

// a list's own refresh props draw the browser's refresh control, which never refreshes
const listRefreshSyntax = [
  {
    selector:
      "JSXOpeningElement[name.name=/^(FlatList|SectionList|VirtualizedList|LongList)$/] > JSXAttribute[name.name='onRefresh']",
    message: 'Give the list refreshControl={<RefreshControl … />} from app/foundation/widgets/RefreshControl.',
  },
];

// each request is named once, in its subsystem's catalogue (app/<subsystem>/requests.ts)
const requestNameSyntax = [
  {
    selector: 'Literal[value=/^qmv\\.\\w/], TemplateLiteral[quasis.0.value.raw=/^qmv\\.\\w/]',
    message: 'Take the method from its catalogue (app/<subsystem>/requests.ts): X.method, or pass the request X.',
  },
  {
    selector:
      'CallExpression[callee.name=/^(askApp|fetchData)$/] > Literal, CallExpression[callee.property.name=/^(askApp|fetchData)$/] > Literal',
    message: 'Send an app request of a catalogue (app/<subsystem>/requests.ts): askApp(X, params).',
  },
  {
    selector: "CallExpression[callee.name='useAnswers'] > ObjectExpression > Property[key.name='app']",
    message: 'Answer app requests with replies: [reply(X, …)], X from a catalogue (app/<subsystem>/requests.ts).',
  },
];

// the accessibility rule reports; its fix would write an English stand-in name
const descriptors = 'has-valid-accessibility-descriptors';
/**
 * Copies the plugin and its rule table and replaces one rule, so the imported plugin object stays
 * as it was and its other rules keep their names. The copy has to be the one registered as
 * 'react-native-a11y' in the block below: that prefix plus the rule's key is how the block finds
 * the wrapped rule, and registering the plain import there would bring the fix back.
 */
const a11yReportingOnly = {
  ...a11y,
  rules: { ...a11y.rules, [descriptors]: architecture.reportOnly(a11y.rules[descriptors]) },
};

// React's own rules for hooks everywhere, and a product function short enough to read
const hooksRules = reactHooks.configs['recommended-latest'].rules;
/**
 * This glob also matches tests and test helpers, so the block that uses it for the function length
 * warning takes testCode out again through ignores.
 */
const productCode = ['app/**/*.{ts,tsx}'];
/**
 * The block that bans literal request names writes these same four patterns out by hand, with
 * requests.ts added. A new kind of test helper has to be entered in both places, or it falls under
 * that ban.
 */
const testCode = ['app/**/*.test.{ts,tsx}', 'app/testing/**', 'app/**/*TestKit*', 'app/shop/shopTest.tsx'];

/**
 * When two blocks set the same rule for a file, the later options replace the earlier ones whole;
 * lists are not joined. That is why the request name block spreads listRefreshSyntax again:
 * without it, app files would lose the onRefresh ban. In the same way index.native.ts of urlOpener
 * gets restrictedImports alone, which frees Linking but still bans Modal. For e2e/run.mjs the js
 * block sets commonjs and the later mjs block sets module; swapped, its import statements would
 * not parse. The first object holds nothing but ignores, which makes it apply to the whole config.
 */
export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-ios/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks, architecture },
    languageOptions: {
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      ...hooksRules,
      'architecture/disable-says-why': 'error',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // pictures are bundled by require, as the bundler expects
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg|gif|mp4)$'] }],
      'no-restricted-imports': ['error', { paths: [...restrictedImports, ...linkingImports] }],
      'no-restricted-syntax': ['error', ...listRefreshSyntax],
    },
  },
  {
    files: productCode,
    ignores: testCode,
    rules: { 'max-lines-per-function': ['warn', { max: 250 }] },
  },
  {
    // a phone's screen reader names and announces every press target and field of a view
    files: ['app/**/*.tsx'],
    ignores: ['app/**/*.test.tsx', 'app/testing/**'],
    plugins: { 'react-native-a11y': a11yReportingOnly },
    rules: {
      'react-native-a11y/has-valid-accessibility-descriptors': [
        'error',
        { touchables: ['FreshPressable', 'DebounceTouchable'] },
      ],
      'architecture/press-target-named': 'error',
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs,cjs}'],
    plugins: { architecture },
    rules: {
      'architecture/subsystem-boundary': 'error',
      'architecture/contract-only': 'error',
      'architecture/no-secret-in-log': 'error',
      'architecture/split-loads': 'error',
      'max-lines': ['warn', { max: 600 }],
    },
  },
  {
    files: ['app/**/*.{ts,tsx}'],
    ignores: [
      'app/**/requests.ts',
      'app/**/*.test.{ts,tsx}',
      'app/testing/**',
      'app/**/*TestKit*',
      'app/shop/shopTest.tsx',
    ],
    rules: { 'no-restricted-syntax': ['error', ...listRefreshSyntax, ...requestNameSyntax] },
  },
  {
    files: ['app/base/Text.tsx', 'app/foundation/widgets/Modal.tsx', 'app/foundation/widgets/RefreshControl.tsx'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['app/foundation/urlOpener/index.native.ts', 'app/foundation/urlOpener/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', { paths: restrictedImports }] },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node, ...globals.jest }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs', 'e2e/**/*.{js,ts}'],
    languageOptions: { sourceType: 'module' },
  },
  {
    // journeys hand functions to the page, where the browser's globals live
    files: ['e2e/**/*.mjs', 'dev/bench/**/*.mjs'],
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
  },
);
