// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-build/*', 'node_modules/*', 'e2e/.out/*', '.expo/*'],
  },
  {
    // Jest module factories have to require() lazily and build small fakes inline.
    files: ['jest.setup.tsx', '**/*.test.ts', '**/*.test.tsx', 'test/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      'react/display-name': 'off',
    },
  },
  {
    // Imports whose index would bring a whole package into the app's bundle.
    files: ['src/**'],
    ignores: ['src/components/svg.*', 'src/components/MaterialCommunityIcons.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native-svg', message: 'Import the elements from src/components/svg (add one there if missing).' },
            { name: 'date-fns-jalali', message: 'Import one function by its own path, or use src/common/jalali.' },
            { name: 'date-fns-jalali/format', message: 'Use formatJalali from src/common/jalali.' },
            { name: '@expo/vector-icons', message: 'Use the icon set in src/components/MaterialCommunityIcons.' },
            {
              name: '@expo/vector-icons/MaterialCommunityIcons',
              message: 'Use src/components/MaterialCommunityIcons: the full set carries every glyph name.',
            },
          ],
        },
      ],
    },
  },
  {
    // Layers, top to bottom: app, screens, components, common, backend, base,
    // theme. Each may import only from its own layer and those below it.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: (() => {
            const layers = ['app', 'screens', 'components', 'common', 'backend', 'base', 'theme'];
            return layers.slice(1).map((layer, index) => ({
              target: `./src/${layer}`,
              from: layers.slice(0, index + 1).map((above) => `./src/${above}`),
              message: `src/${layer} sits below this folder: move what it needs down instead.`,
            }));
          })(),
        },
      ],
    },
  },
  {
    // The entry requires Expo's set-up and the app once the page has painted (see index.ts).
    files: ['index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // The browser's font files are bundled assets, required like the phone's TTFs.
    files: ['src/theme/fontFiles.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
]);
