/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// The layers of src/, lowest first. A layer imports only the layers before it.
const LAYERS = [
  'platform',
  'foundation',
  'service',
  'widgets',
  'navigation',
  'ui',
  'screens',
  'app',
];

const layerZones = LAYERS.map((layer, index) => ({
  target: `./src/${layer}`,
  from: LAYERS.slice(index + 1).map((above) => `./src/${above}`),
  message: `src/${layer} sits below ${LAYERS.slice(index + 1).join(', ')}: imports only go down (${LAYERS.join(' → ')}).`,
}));
// The top layer has nothing above it.
layerZones.pop();

// The demo service and the app share only the endpoint table and the signup's required fields.
const serverZone = {
  target: './server',
  from: './src',
  except: ['./service/endpoints.ts', './service/signupRequiredFields.ts'],
  message:
    "The demo service takes only the endpoint table and the signup's required fields from the app.",
};

// Colours come from the look in force: only foundation reads the palettes themselves.
const paletteZone = {
  target: LAYERS.filter((layer) => layer !== 'foundation').map((layer) => `./src/${layer}`),
  from: ['./src/foundation/palettes.ts', './src/foundation/screenColors.ts'],
  message: 'Draw with the palette in force: read colours from useTheme().',
};

const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx'];
// Test support lives in src/testing, named <module>Fake.ts (a stand-in for an app module) or
// <subject>Testing.ts(x) (helpers); a manual mock in __mocks__ beside its module loads a fake.
// The names count wherever a file stands, so a helper left outside src/testing is still kept
// out of app code.
const TEST_SUPPORT = [
  'src/testing/**',
  '**/__mocks__/**',
  '**/*Fake.ts',
  '**/*Testing.ts',
  '**/*Testing.tsx',
];

const appOnlyZones = [
  {
    target: './src',
    from: './server',
    message: 'App code runs on the phone: it never imports the demo service.',
  },
  {
    target: './src',
    // One pattern, so an import that fits two of them is reported once.
    from: [`./{${TEST_SUPPORT.join(',')}}`],
    message: 'Test support is for tests only.',
  },
];

const SCREEN_FOLDERS = ['src/screens/**', 'src/ui/**'];
const throughPlatform = 'Screens reach the phone through src/platform.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'web-exports/*', 'data/*', 'artifacts/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': 'error',
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, serverZone, paletteZone, ...appOnlyZones] },
      ],
    },
  },
  {
    // Tests and their helpers may reach the demo service and the test kit.
    files: [...TEST_FILES, ...TEST_SUPPORT],
    rules: {
      'import/no-restricted-paths': [
        'error',
        { basePath: __dirname, zones: [...layerZones, serverZone, paletteZone] },
      ],
    },
  },
  {
    files: SCREEN_FOLDERS,
    ignores: [...TEST_FILES, ...TEST_SUPPORT],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Alert', 'Keyboard', 'Linking', 'ToastAndroid'],
              message: throughPlatform,
            },
            {
              name: 'react-native',
              importNames: ['ActivityIndicator'],
              message:
                'Busy states are drawn with the Spinner widget, which names what is happening.',
            },
            { name: 'expo-secure-store', message: throughPlatform },
            { name: 'expo-clipboard', message: throughPlatform },
          ],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Screens reach the network through src/service.' },
      ],
      'no-restricted-properties': [
        'error',
        ...['globalThis', 'window', 'global', 'self'].map((object) => ({
          object,
          property: 'fetch',
          message: 'Screens reach the network through src/service.',
        })),
      ],
    },
  },
  {
    // jest.mock factories load their stand-ins with require().
    files: TEST_FILES,
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
    },
  },
]);
