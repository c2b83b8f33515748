// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const simpleImportSort = require('eslint-plugin-simple-import-sort');

// The layers of src/, lowest first: each may import those below it, never those above.
//   lib ← platform ← services ← store ← screens; i18n sits on lib; widgets use the app's theme and
//   everything up to the platform services, never the store or the screens.
// src/app (root screen, stack) sits on top; what the others may take of it is named in appZone.
const features = ['access', 'channel', 'daily', 'home', 'quotations', 'reservations', 'stats'];

const appZone = (target, allowed, message) => ({
  target,
  from: './src/app',
  except: allowed.map((name) => `./${name}.ts`),
  message,
});

/** Import zones for the layers. */
function layerZones() {
  const forbid = (target, from, message) => ({
    target,
    from: from.map((f) => `./src/${f}`),
    message,
  });
  const zones = [
    forbid(
      './src/lib',
      ['app', 'i18n', 'platform', 'services', 'store', 'widgets', 'screens'],
      'lib/ holds pure helpers and imports nothing of the app: take what it needs as arguments (a text lookup, a value).',
    ),
    forbid(
      './src/i18n',
      ['app', 'platform', 'services', 'store', 'widgets', 'screens'],
      'i18n/ builds on lib/ only.',
    ),
    forbid(
      './src/platform',
      ['app', 'i18n', 'services', 'store', 'widgets', 'screens'],
      'platform/ builds on lib/ only: take colours and texts as arguments from the caller.',
    ),
    forbid(
      './src/services',
      ['app', 'store', 'widgets', 'screens'],
      'services/ use platform/, i18n/ and lib/ only: the store hands them a session reader and a notifier when it is created; shared types live in services/ or lib/.',
    ),
    forbid(
      './src/store',
      ['app', 'widgets', 'screens'],
      'store/ uses services/ and below: it reaches the user through the notifier handed in at store creation, never through a widget.',
    ),
    forbid(
      './src/widgets',
      ['store', 'services', 'screens'],
      'widgets/ are drawn from props: the screen reads the store and hands the widget what it shows.',
    ),
  ];
  const widgetApp = appZone(
    './src/widgets',
    ['palette', 'theme'],
    'widgets/ take only the palette and the theme from app/.',
  );
  const screenApp = appZone(
    './src/screens',
    ['palette', 'theme', 'routes', 'deepLinks'],
    'screens/ take the routes, the palette and the theme from app/, never the app shell.',
  );
  zones.push(widgetApp, screenApp);
  for (const feature of features) {
    zones.push({
      target: `./src/screens/${feature}`,
      from: './src/screens',
      except: [
        `./${feature}`,
        ...features.filter((other) => other !== feature).map((other) => `./${other}/index.ts`),
      ],
      message: `A feature takes from another only what that one hands on in its index.ts: import '@/screens/<feature>', or move a generic piece to widgets/ or lib/.`,
    });
  }
  return zones;
}

// The app shell may import everything; so may tests and the helpers only tests use.
const testSupport = [
  '**/*.test.ts',
  '**/*.test.tsx',
  'src/testing/**',
  'src/services/testing/**',
  'src/services/contract/**',
  'src/screens/home/testStack.tsx',
];

const layerRule = () => ({
  'import/no-restricted-paths': ['error', { zones: layerZones() }],
});

// The house's one logger and one button; each message names what to use instead.
const consoleCall = {
  selector: "CallExpression[callee.object.name='console']",
  message: 'Log through lib/log.ts (logLine), which keeps secrets out of the log; console.* is for it alone.',
};
// Controls drawn by their screen that widgets/ has no widget for yet (keypad keys, cards, grid cells,
// the menu entries, the alert host's buttons): each leaves this list when its widget exists.
const drawnControls = [
  'src/app/UpdateReadyBar.tsx',
  'src/platform/alert/WebAlertHost.tsx',
  'src/screens/access/PinScreen.tsx',
  'src/screens/access/pin/PinKeypad.tsx',
  'src/screens/access/pin/SquareBackButton.tsx',
  'src/screens/channel/confirmations/ConfirmationBar.tsx',
  'src/screens/channel/grid/CalenderInput.tsx',
  'src/screens/channel/grid/RoomPanel.tsx',
  'src/screens/daily/DayRow.tsx',
  'src/screens/daily/MaintenanceCard.tsx',
  'src/screens/daily/planning/PlanningScreen.tsx',
  'src/screens/home/HomeScreen.tsx',
  'src/screens/home/MenuGroup.tsx',
  'src/screens/home/MenuRail.tsx',
  'src/screens/home/voice/MicrophoneButton.tsx',
  'src/screens/home/voice/VoiceDialog.tsx',
  'src/screens/reservations/editor/ColourSwatch.tsx',
];
const rawButton = {
  selector:
    "JSXOpeningElement[name.name='Pressable']:has(JSXAttribute[name.name=/^(accessibilityRole|role)$/][value.value='button'])",
  message:
    'A pressable used as a button: use widgets/Button (or a widget of widgets/ made for that control).',
};

// Texts: a component or hook takes `t` from useLocalize(), which draws it again when the language
// switches; the global `t` is for code outside React (store operations, services, event-time helpers).
// A component is a function named in PascalCase, a hook one named use…, declared or assigned.
const componentFiles = ['src/**/*.tsx', 'src/**/use*.ts'];
const reactFunctions = [
  'FunctionDeclaration[id.name=/^(use[A-Z0-9]|[A-Z])/]',
  'VariableDeclarator[id.name=/^(use[A-Z0-9]|[A-Z])/] > ArrowFunctionExpression',
  'VariableDeclarator[id.name=/^(use[A-Z0-9]|[A-Z])/] > FunctionExpression',
  'VariableDeclarator[id.name=/^[A-Z]/] > CallExpression > ArrowFunctionExpression',
  'VariableDeclarator[id.name=/^[A-Z]/] > CallExpression > FunctionExpression',
];
const withoutLocalize = ":not(:has(CallExpression[callee.name='useLocalize']))";
const globalTexts = [
  {
    selector: reactFunctions
      .map((fn) => `${fn}${withoutLocalize} CallExpression[callee.name='t']`)
      .join(', '),
    message:
      'A component or hook takes its texts from the hook: const { t } = useLocalize() (@/i18n), so it draws again when the language switches.',
  },
  {
    selector: 'ExpressionStatement > CallExpression[callee.name=/^useLocal(e|ize)$/]',
    message:
      'A bare call only to draw again on a language switch: take t (or locale) from useLocalize() and use it, or hand it to the helper that needs it.',
  },
];

const modalImport = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Use widgets/Dialog: the one modal frame (dimmed window, one name, messages drawn above it).',
};
const localeImports = ['@/i18n', '@/i18n/index'].map((name) => ({
  name,
  importNames: ['useLocale'],
  message: 'Take locale (and t) from useLocalize().',
}));
const restrictedImports = (paths) => ({ paths: [...paths, ...localeImports] });

// One import style in src/: a file in this directory or below is './…', any other '@/…' (its path
// from src/), never '../'. What lies outside src/ (the stand-in server) keeps its relative path.
const srcDir = path.join(path.dirname(require.resolve('./package.json')), 'src');
const importStyle = {
  meta: { type: 'suggestion', schema: [] },
  create(context) {
    const fileDir = path.dirname(context.filename);
    const check = (node) => {
      const from = node.source && node.source.value;
      if (typeof from !== 'string') return;
      const target = from.startsWith('@/')
        ? path.join(srcDir, from.slice(2))
        : from.startsWith('../') || from === '..'
          ? path.resolve(fileDir, from)
          : null;
      if (target === null) return;
      const own = path.relative(fileDir, target);
      const fromSrc = path.relative(srcDir, target);
      if (!own.startsWith('..') && from.startsWith('@/')) {
        const beside = own.split(path.sep).join('/') || 'index';
        context.report({
          node: node.source,
          message: `In this directory or below: import it as './${beside}'.`,
        });
      } else if (own.startsWith('..') && !from.startsWith('@/') && !fromSrc.startsWith('..')) {
        const alias = fromSrc.split(path.sep).join('/');
        context.report({
          node: node.source,
          message: `Outside this directory: import it as '@/${alias}', not '../'.`,
        });
      }
    };
    return {
      ImportDeclaration: check,
      ImportExpression: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
    };
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'tsconfig.web.json',
      'dist/*',
      'node_modules/*',
      'playwright-report/*',
      'test-results/*',
      '.expo/*',
      'data/*',
    ],
  },
  {
    // Playwright fixtures receive `use` and an empty first argument by design.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: testSupport,
    settings: {
      // Resolves the "@/" alias of tsconfig.json, so the zones see where an import really points.
      'import/resolver': { typescript: { project: './tsconfig.json' }, node: true },
    },
    rules: layerRule(),
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/lib/log.ts'],
    rules: { 'no-restricted-syntax': ['error', consoleCall] },
  },
  {
    files: componentFiles,
    ignores: testSupport,
    rules: { 'no-restricted-syntax': ['error', consoleCall, ...globalTexts] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/widgets/**', ...testSupport, ...drawnControls],
    rules: { 'no-restricted-syntax': ['error', consoleCall, rawButton, ...globalTexts] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'no-restricted-imports': ['error', restrictedImports([])] },
  },
  {
    // One modal frame: it dims the window, names the dialog, hides what is behind and draws messages above.
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: [...testSupport, 'src/widgets/Dialog/**'],
    rules: { 'no-restricted-imports': ['error', restrictedImports([modalImport])] },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { house: { rules: { 'import-style': importStyle } } },
    rules: { 'house/import-style': 'error' },
  },
  {
    // Small functions: a screen, hook or operation past about a hundred lines is split into parts with
    // names of their own. Tables are data, not functions; a test's describe block may run long.
    files: ['src/**/*.ts', 'src/**/*.tsx', 'server/**/*.ts', 'scripts/**/*.ts'],
    ignores: testSupport,
    rules: { 'max-lines-per-function': ['error', { max: 100, skipBlankLines: true, skipComments: true }] },
  },
  {
    // Imports in one order everywhere: side effects, packages, the app's own "@/" modules, then
    // files beside this one. `npm run lint -- --fix` puts them there.
    files: ['**/*.ts', '**/*.tsx', '**/*.js'],
    plugins: { 'simple-import-sort': simpleImportSort },
    rules: {
      'simple-import-sort/imports': [
        'error',
        { groups: [['^\\u0000'], ['^node:', '^@?\\w'], ['^@/'], ['^\\.']] },
      ],
      'simple-import-sort/exports': 'error',
    },
  },
]);
