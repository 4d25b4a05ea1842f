const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const importPlugin = require('eslint-plugin-import');

/**
 * Folders of src/ from the bottom up: a folder may use the code of the folders before it, never
 * of those after it, so no two folders depend on each other. Types may cross in both directions
 * (route params, records), since they leave nothing behind at run time.
 */
const LAYERS = [
  'platform',
  'i18n',
  'app',
  'components',
  'telemetry',
  'store/actionTypes',
  'characters/attributes',
  'stories',
  'store',
  'characters',
  'account',
  'reader',
  'navigation',
];

// The home screen reloads the account's profile: within src/characters it sits above src/account.
const HOME_SCREEN = 'characters/ChooseChildrenScreen.tsx';
const HOME_SCREEN_LAYERS = LAYERS.flatMap((layer) =>
  layer === 'account' ? [layer, HOME_SCREEN] : [layer],
);

function layerZones(layers = LAYERS) {
  return layers
    .flatMap((folder, index) =>
      layers
        .slice(index + 1)
        .filter((later) => !folder.startsWith(`${later}/`) && !later.startsWith(`${folder}/`))
        .map((later) => ({
          target: `./src/${folder}`,
          from: `./src/${later}`,
          // A sub-folder listed lower down (store/actionTypes, characters/attributes) stays open to
          // the layers above it.
          except: layers
            .slice(0, index + 1)
            .filter((lower) => lower.startsWith(`${later}/`))
            .map((lower) => `./${lower.slice(later.length + 1)}`),
          message: `src/${folder} sits below src/${later}: take only types from there.`,
        })),
    )
    .concat(
      // The root component sits on top of everything; only the entry loads it.
      layers.map((folder) => ({
        target: `./src/${folder}`,
        from: './src/App.tsx',
        message: 'Only the entry loads the root component.',
      })),
    );
}

function isTypeOnly(node) {
  const parent = node && node.parent;
  if (!parent) return false;
  if (parent.importKind === 'type' || parent.exportKind === 'type') return true;
  const specifiers = parent.specifiers || [];
  return (
    specifiers.length > 0 &&
    specifiers.every((s) => s.importKind === 'type' || s.exportKind === 'type')
  );
}

/** import/no-restricted-paths, with type-only imports let through. */
const base = importPlugin.rules['no-restricted-paths'];
const layers = {
  rules: {
    'no-restricted-paths': {
      meta: base.meta,
      create(context) {
        const filtered = Object.create(context, {
          report: {
            value: (descriptor) => {
              if (!isTypeOnly(descriptor.node)) context.report(descriptor);
            },
          },
        });
        return base.create(filtered);
      },
    },
  },
};

// Outside services are reached through the ports in src/platform/ only.
const VENDOR_SDKS = [
  'firebase',
  '@react-native-firebase/*',
  'react-native-onesignal',
  'mixpanel-react-native',
  'expo-auth-session',
  'expo-application',
  'expo-localization',
  'expo-web-browser',
  'expo-print',
  'expo-store-review',
  'expo-audio',
  'expo-video',
];

// Where the icon families are made from the full ones (and checked against them).
const ICON_MODULES = ['src/components/icons.ts', 'src/components/__tests__/icons.test.ts'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'node_modules/*',
      'localcloud/data/*',
      'test-results/*',
      'playwright-report/*',
    ],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // Tests may reach across the layers to set a scene up.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/__tests__/**', 'src/test-support/**'],
    plugins: { layers },
    rules: { 'layers/no-restricted-paths': ['error', { zones: layerZones() }] },
  },
  {
    files: [`src/${HOME_SCREEN}`],
    plugins: { layers },
    rules: {
      'layers/no-restricted-paths': [
        'error',
        {
          zones: layerZones(HOME_SCREEN_LAYERS).filter(
            (zone) => zone.target === `./src/${HOME_SCREEN}`,
          ),
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', ...ICON_MODULES],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: VENDOR_SDKS.flatMap((name) => [name, `${name}/**`]),
              message: 'Vendor SDKs are reached through a port in src/platform/.',
            },
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/**'],
              message:
                'Draw icons with the families of src/components/icons.ts (only the glyphs the app uses ship).',
            },
          ],
        },
      ],
    },
  },
  {
    // Playwright fixtures take `use` and an empty pattern by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['jest/**/*.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
