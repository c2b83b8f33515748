/*
 * Lints one-line imports to check which layer of src/ may import which other, and that React
 * Native's Modal is imported in one place alone. Each table row pairs an importing path with a
 * target; the helpers lint the import under that path and return one rule's messages. Refused rows
 * also match the message text, which shows that the intended restriction fired and not a
 * neighbouring one. Allowed rows guard the opposite edge, so tightening a restriction too far
 * fails as well.
 */
import path from 'node:path';
import { ESLint } from 'eslint';

// The import directions of src/ as eslint.config.js states them, checked on imports of real modules
// from files placed in each layer (the linted files need not exist; what they import does).
const root = path.resolve(__dirname, '..');
// Passing the configuration in, rather than letting ESLint load the file, keeps Jest's module
// system out of ESLint's own loader.
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * The import has to resolve to a file: no-restricted-paths passes over a path it can't resolve.
 * When a target module is renamed, its rows need the new name, or an allowed row no longer checks
 * anything.
 */
async function layerErrors(file: string, from: string): Promise<string[]> {
  const [result] = await eslint.lintText(`import * as imported from '${from}';\nexport default imported;\n`, {
    filePath: path.join(root, file),
  });
  return result.messages.filter((m) => m.ruleId === 'import/no-restricted-paths').map((m) => m.message);
}

describe('layer rule', () => {
  // Several rows import the same target from different layers, or reach a neighbour by '@/' and by
  // '../', since the rule judges the resolved file and not the spelling. The restrictions must not
  // overlap for these pairs, as each row expects a single message.
  test.each([
    ['src/lib/pickerOptions.ts', '@/i18n', /imports nothing of the app/],
    ['src/lib/pickerOptions.ts', '../widgets/FixedText', /imports nothing of the app/],
    ['src/i18n/validation.ts', '@/store/hooks', /builds on lib\/ only/],
    ['src/platform/tts/index.ts', '@/i18n', /builds on lib\/ only/],
    ['src/platform/tts/index.ts', '@/app/palette', /builds on lib\/ only/],
    ['src/services/pmsService.ts', '@/store/user/reducer', /session reader and a notifier/],
    ['src/services/pmsService.ts', '@/widgets/snackBar', /session reader and a notifier/],
    ['src/store/user/actions.ts', '@/widgets/snackBar', /notifier handed in at store creation/],
    ['src/store/user/actions.ts', '@/screens/reservations', /notifier handed in at store creation/],
    ['src/widgets/PagedList.tsx', '@/store/hooks', /drawn from props/],
    ['src/widgets/PagedList.tsx', '@/screens/reservations', /drawn from props/],
    ['src/widgets/PagedList.tsx', '@/app/routes', /only the palette and the theme/],
    ['src/screens/stats/StatsScreen.tsx', '@/app/App', /never the app shell/],
    ['src/screens/quotations/QuotationsScreen.tsx', '@/screens/reservations/ReservationCard', /index\.ts/],
    ['src/screens/quotations/QuotationsScreen.tsx', '../reservations/reservationSummary', /index\.ts/],
    ['src/screens/home/HomeScreen.tsx', '@/screens/channel/useBulkUpdateOutcome', /index\.ts/],
  ])('%s may not import %s', async (file, from, message) => {
    const errors = await layerErrors(file, from);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // Read against the table above: quotations may import '@/screens/reservations', which is the
  // folder's index, but not ReservationCard inside it. The last row lets a test import the
  // snackBar that actions.ts itself is refused.
  test.each([
    ['src/i18n/validation.ts', '@/lib/validation'],
    ['src/platform/speech/index.ts', '@/lib/listenerStore'],
    ['src/services/pmsService.ts', '@/platform/network'],
    ['src/services/pmsService.ts', '@/i18n'],
    ['src/store/user/actions.ts', '@/services/pmsService'],
    ['src/widgets/PagedList.tsx', '@/app/palette'],
    ['src/widgets/PagedList.tsx', '@/platform/alert'],
    ['src/screens/quotations/QuotationsScreen.tsx', '@/screens/reservations'],
    ['src/screens/quotations/QuotationsScreen.tsx', './quotationSummary'],
    ['src/screens/stats/StatsScreen.tsx', '@/app/routes'],
    ['src/screens/stats/StatsScreen.tsx', '@/store/hooks'],
    ['src/app/screens.ts', '@/screens/daily/ArrivalsScreen'],
    ['src/store/user/actions.test.ts', '@/widgets/snackBar'],
  ])('%s may import %s', async (file, from) => {
    expect(await layerErrors(file, from)).toEqual([]);
  });
});

describe('the one modal frame', () => {
  // Modal is a package import, so it is no-restricted-imports that refuses it here, not the path
  // rule used above.
  const modalErrors = async (file: string) => {
    const [result] = await eslint.lintText(
      `import { Modal } from 'react-native';\nexport const Frame = Modal;\n`,
      { filePath: path.join(root, file) },
    );
    return result.messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
  };

  test.each([
    ['src/screens/quotations/editor/DepositDialog.tsx', 1],
    ['src/widgets/AddSheet.tsx', 1],
    ['src/app/App.tsx', 1],
    ['src/widgets/Dialog/DialogWindow.tsx', 0],
  ])('Modal imported in %s: %i refusal naming widgets/Dialog', async (file, count) => {
    const errors = await modalErrors(file);
    expect(errors).toHaveLength(count);
    // Runs zero times for DialogWindow.tsx, where the count above is the whole check.
    for (const error of errors) expect(error).toMatch(/widgets\/Dialog/);
  });
});
