const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    files: ['dev-service/**', 'scripts/**', 'e2e/**', '*.config.js', 'jest.*.js'],
    rules: { 'no-console': 'off' },
  },
]);
