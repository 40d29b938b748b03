// Expo's shared rules, plus what this project adds.
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier/flat');
const reactNativeA11y = require('eslint-plugin-react-native-a11y');

// The layers of src/, from the bottom up, with the folders or files each one holds.
const LAYERS = [
  { name: 'base', paths: ['src/strings', 'src/theme', 'src/config'] },
  { name: 'records', paths: ['src/models'] },
  { name: 'platform', paths: ['src/platform'] },
  { name: 'services', paths: ['src/services'] },
  { name: 'holders', paths: ['src/blocs'] },
  { name: 'navigation', paths: ['src/navigation'] },
  { name: 'shared views', paths: ['src/components'] },
  { name: 'features', paths: ['src/features'] },
  { name: 'screens', paths: ['src/screens'] },
  {
    name: 'root',
    paths: [
      'src/main.tsx',
      'src/my_app.tsx',
      'src/route_generator.tsx',
      'src/root_hosts.tsx',
      'src/notifications_driver.ts',
    ],
  },
];

// One zone per layer: nothing in it may import a layer above it.
function layerZones() {
  return LAYERS.slice(0, -1).map((layer, index) => {
    const above = LAYERS.slice(index + 1);
    const below = LAYERS.slice(0, index).map((lower) => lower.name);
    return {
      target: layer.paths.map((path) => `./${path}`),
      from: above.flatMap((upper) => upper.paths.map((path) => `./${path}`)),
      message:
        `Layers: ${layer.name} (${layer.paths.join(', ')}) may import only ` +
        `${below.length > 0 ? below.join(', ') : 'its own folder'}, never ${above.map((upper) => upper.name).join(', ')} ` +
        '(README, "Layout").',
    };
  });
}

// Feature folders (src/features/<name>/) reached only through their entry, with its .web variant:
// the rest of such a folder is its own, and may change without its callers knowing.
const FEATURE_ENTRIES = [
  { name: 'pdf_reader', entries: ['pdf_reader.tsx', 'pdf_reader.web.tsx'] },
  { name: 'sharing', entries: ['sharing.tsx'] },
  { name: 'saved_articles', entries: ['saved_articles.tsx'] },
  { name: 'reading_place', entries: ['reading_place.tsx'] },
  { name: 'picture_viewer', entries: ['picture_viewer.tsx'] },
  { name: 'listening', entries: ['listening.tsx'] },
];

// One zone per such folder: nothing outside it may import a file of it other than its entry.
function featureEntryZones() {
  return FEATURE_ENTRIES.map(({ name, entries }) => ({
    target: ['./src/*', './src/!(features)/**', './src/features/*', `./src/features/!(${name})/**`],
    from: `./src/features/${name}`,
    except: entries.map((entry) => `./${entry}`),
    message: `Feature entries: outside src/features/${name}/, import only its entry, ${entries.join(' or ')}.`,
  }));
}

// Packages whose main entries bring every function or table they have into the web bundle.
const BUNDLE_IMPORTS = [
  { name: 'date-fns', message: "Import each function from its own module ('date-fns/format')." },
  { name: 'entities', message: "Import the decoder alone ('entities/decode')." },
];

// One way to style a text: the app's `Text`, with a preset of the theme or the view's own style.
const NATIVE_TEXT = {
  name: 'react-native',
  importNames: ['Text'],
  message: "Use the app's `Text` (src/components/text.tsx), with a preset of the theme or the view's style.",
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'bench/out/*', 'e2e/out/*', 'node_modules/*', 'public/pdf.worker-*.js'],
  },
  {
    rules: {
      'no-console': ['error', { allow: ['error'] }],
      // Packages first, a blank line, then the app's own modules from the farthest to the nearest,
      // each group in alphabetical order.
      'import/order': [
        'error',
        {
          groups: [
            ['builtin', 'external'],
            ['internal', 'parent'],
            ['sibling', 'index'],
          ],
          'newlines-between': 'always-and-inside-groups',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': 'error',
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // A type is imported as a type, so that no module is loaded for it alone.
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      // A value of unknown shape is `unknown`, narrowed where it is read, or a type parameter.
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.tsx'],
    plugins: { 'react-native-a11y': reactNativeA11y },
    rules: {
      ...reactNativeA11y.configs.all.rules,
    },
  },
  {
    // Views take their colours, type sizes and spaces from the theme and follow holders through
    // the hooks of src/blocs/bloc_hooks.ts.
    files: [
      'src/screens/**',
      'src/components/**',
      'src/features/pdf_reader/**/*.tsx',
      'src/features/sharing/share_card.tsx',
      'src/platform/**/*.tsx',
      'src/*.tsx',
    ],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^(#[0-9a-fA-F]{3,8}|rgba?\\(.*\\)|hsla?\\(.*\\))$/]',
          message:
            'Take the colour from the theme in use, by its purpose: `colors` of themedStyles or useTheme (src/theme/theme_context.tsx).',
        },
        {
          selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{6}\\b|rgba?\\(/]',
          message:
            'Take the colour from the theme in use, by its purpose: `colors` of themedStyles or useTheme (src/theme/theme_context.tsx).',
        },
        {
          selector:
            "CallExpression[callee.name='cabinText'] Property[key.name='size'] > Literal, Property[key.name='fontSize'] > Literal",
          message: 'Take the size from `typeScale` in src/theme/custom_theme.ts.',
        },
        {
          selector:
            'Property[key.name=/^((padding|margin)(Horizontal|Vertical|Top|Bottom|Left|Right|Start|End)?|gap|rowGap|columnGap)$/] > Literal[raw=/^(2|4|6|8|10|12|14|16|18|20|24|32|40)$/]',
          message: 'Take the space from `spacing` in src/theme/custom_theme.ts.',
        },
        {
          selector: "CallExpression[callee.property.name='listen'][callee.object.property.name='stream']",
          message: 'Follow the holder through useBlocState, useBlocListener or useAuthenticationKindChange.',
        },
      ],
    },
  },
  {
    // What the app imports is what the web bundle carries: these packages' main entries bring
    // every function or table they have. Views write their texts with the app's `Text`.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: [...BUNDLE_IMPORTS, NATIVE_TEXT] }],
    },
  },
  {
    // The app's `Text` is drawn with React Native's own, and the tests' stand-ins may draw a bare
    // one.
    files: ['src/components/text.tsx', 'src/**/__tests__/**', 'src/test_kit/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': ['error', { paths: BUNDLE_IMPORTS }],
    },
  },
  {
    // The layers of src/, from the bottom: each imports only those below it (README, "Layout").
    // A dependency that seems to need a climb is a callback handed down by the upper layer.
    files: ['src/**'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', '**/__tests__/**', 'src/test_kit/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...featureEntryZones()] }],
    },
  },
  {
    // The tests outside a feature folder reach it through its entry too; they may climb the layers.
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/**/__tests__/**', 'src/test_kit/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: featureEntryZones() }],
    },
  },
  {
    // A record parses itself and nothing more: loading one must not load the views, the platform
    // or the network behind them. Its texts come from the strings table, which imports nothing.
    files: ['src/models/**'],
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(?!\\./|\\.\\./strings/strings$)',
              message: 'A record imports only other records and src/strings/strings.ts.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/models/parsing.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '.', message: 'The parsers import nothing, so that every record can use them.' }] },
      ],
    },
  },
  {
    files: ['site/**', 'scripts/**', 'e2e/**', 'bench/**'],
    rules: { 'no-console': 'off' },
  },
  // Layout is prettier's (`npm run lint` checks it): no lint rule argues with it.
  prettierConfig,
]);
