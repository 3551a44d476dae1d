import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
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

export default tseslint.config(
  { ignores: ['node_modules/**', 'dist/**', 'dist-ios/**', '.expo/**', 'e2e/artifacts/**', 'coverage/**', '.tmp/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: {
      parserOptions: { ecmaFeatures: { jsx: true } },
      globals: { ...globals.browser, ...globals.node, ...globals.jest },
    },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // pictures are bundled by require, as the bundler expects
      '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpg|gif|mp4)$'] }],
      'no-restricted-imports': ['error', { paths: [...restrictedImports, ...linkingImports] }],
      // a list's own refresh props draw the browser's refresh control, which never refreshes
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "JSXOpeningElement[name.name=/^(FlatList|SectionList|VirtualizedList|LongList)$/] > JSXAttribute[name.name='onRefresh']",
          message: 'Give the list refreshControl={<RefreshControl … />} from app/foundation/widgets/RefreshControl.',
        },
      ],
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
