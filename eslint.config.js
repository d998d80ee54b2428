const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const areas = ['account', 'user', 'personal', 'letter', 'public', 'sentence', 'horoscope', 'nook', 'devpanel'].map((a) => `./src/${a}`);
const layerZones = [
  {
    target: ['./src/core', './src/ui', './src/platform'],
    from: [...areas, './src/app'],
    message: "core, ui and platform import no area: hand the entry to a core registry from the area's registration module (see src/app/README.md).",
  },
  { target: areas, from: './src/app', message: 'Only the entry imports the composition root.' },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', '.expo/*', 'test-results/*'],
  },
  {
    rules: {
      'no-console': ['warn', { allow: ['warn', 'error', 'info', 'debug'] }],
    },
  },
  {
    // Text and text fields go through the kit's components, which keep the design sizes at
    // any system font scale.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/ui/text/tmText.tsx', 'src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Use TmText / TmTextInput from @/ui/text/tmText.',
            },
          ],
        },
      ],
      'no-restricted-properties': [
        'error',
        { object: 'Animated', property: 'Text', message: 'Animate a view around TmText instead.' },
      ],
    },
  },
  {
    // The layers: platform <- core <- ui <- areas <- app. The shared layers import no area and
    // not the composition root (static, require() or import(), tests included); areas hand
    // their entries to core's registries from their registration modules instead.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  {
    // Outside tests, platform stands on its own (its tests may check it against core's types).
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { zones: [...layerZones, { target: './src/platform', from: ['./src/core', './src/ui'], message: 'platform imports neither core nor ui.' }] },
      ],
    },
  },
  {
    files: ['dev-service/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest.*.js'],
    rules: { 'no-console': 'off' },
  },
]);
