/*
 * Holds the project's ESLint configuration to its promises by linting short source strings, and
 * reads the real source tree for patterns that must be absent or kept to one place. In the lint
 * suites a small helper lints one text under a chosen path and keeps the messages of the rule in
 * question; table rows then state whether that pair must be refused or allowed. The path matters
 * as much as the text, since the same source can be refused in one folder and allowed in another.
 * The 'screens only read' suite goes without ESLint and searches files on disk.
 */
import fs from 'node:fs';
import path from 'node:path';
import { ESLint } from 'eslint';

// The house rules that name what to use instead: one logger, one button, one import style, texts
// from the hook. Checked on source text placed where a file of each kind would be (the linted files
// need not exist).
const root = path.resolve(__dirname, '..');
/**
 * With overrideConfigFile set to true ESLint looks for no configuration file, so the required one
 * is the whole configuration. Its file patterns are matched from cwd, which therefore has to be
 * the repository root.
 */
const eslint = new ESLint({
  cwd: root,
  overrideConfigFile: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Messages of other rules are dropped, so an unrelated complaint about a sample can't upset a
 * count. A syntax error is reported with a null ruleId and is dropped too: a sample in an allowed
 * row has to parse for its empty result to mean anything.
 */
async function houseErrors(file: string, source: string): Promise<string[]> {
  const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.message);
}

const consoleLine = "export const shout = () => console.log('saved');\n";
const rawButton = `import { Pressable } from 'react-native';
export const Save = () => <Pressable accessibilityRole="button" onPress={() => undefined} />;
`;
/**
 * The same button as rawButton, marked with role instead of accessibilityRole: the rule has to
 * catch both spellings.
 */
const roleButton = `import { Pressable } from 'react-native';
export const Save = () => <Pressable role="button" onPress={() => undefined} />;
`;
/**
 * Without a role, to show that Pressable alone is no reason for a refusal.
 */
const plainPressable = `import { Pressable } from 'react-native';
export const Area = () => <Pressable onPress={() => undefined} />;
`;

describe('house rules', () => {
  test.each([
    ['a console.log in a screen', 'src/screens/daily/OverviewOfDayScreen.tsx', consoleLine, /lib\/log\.ts/],
    ['a console.log in a store module', 'src/store/user/actions.ts', consoleLine, /lib\/log\.ts/],
    [
      'a console.warn in a widget',
      'src/widgets/contact/launchers.ts',
      'console.warn("x");\n',
      /lib\/log\.ts/,
    ],
    ['a raw button in a screen', 'src/screens/stats/StatsScreen.tsx', rawButton, /use widgets\/Button/],
    ['a raw button by its web role', 'src/screens/stats/StatsScreen.tsx', roleButton, /use widgets\/Button/],
  ])('refuses %s', async (_case, file, source, message) => {
    const errors = await houseErrors(file, source);
    // Exactly one: two selectors matching the same sample would fail here as well.
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(message);
  });

  // The first two rows take sources refused above and change little but the path, so they pin the
  // exemptions of the logger and of widgets/. The spy row passes console as an argument and calls
  // no method on it.
  test.each([
    ['console in the logger itself', 'src/lib/log.ts', consoleLine],
    ['a raw button inside widgets/', 'src/widgets/Button.tsx', rawButton],
    ['a pressable that is no button', 'src/screens/stats/StatsScreen.tsx', plainPressable],
    ['a console spy in a test', 'src/screens/stats/StatsScreen.test.tsx', "jest.spyOn(console, 'log');\n"],
  ])('allows %s', async (_case, file, source) => {
    expect(await houseErrors(file, source)).toEqual([]);
  });
});

describe('import order', () => {
  const sortErrors = async (source: string) => {
    const [result] = await eslint.lintText(source, {
      filePath: path.join(root, 'src/screens/stats/StatsScreen.tsx'),
    });
    // The plugin reports once for a run of adjoining imports, however many of them are misplaced,
    // hence the length of 1 in the refused rows.
    return result.messages.filter((m) => m.ruleId === 'simple-import-sort/imports');
  };

  test.each([
    ['a file beside it before a package', "import { a } from './a';\nimport { View } from 'react-native';\n"],
    ['an app module before a package', "import { t } from '@/i18n';\nimport { View } from 'react-native';\n"],
    ['packages out of order', "import { View } from 'react-native';\nimport dayjs from 'dayjs';\n"],
  ])('refuses %s', async (_case, source) => {
    expect(await sortErrors(`${source}export { a, t, View, dayjs };\n`)).toHaveLength(1);
  });

  test("takes packages, the app's own modules, then files beside it, each group apart", async () => {
    // The blank lines count: the plugin wants one between groups, so joining these four imports
    // into one block would be reported even though their order is right.
    const source =
      "import dayjs from 'dayjs';\nimport { View } from 'react-native';\n\nimport { t } from '@/i18n';\n\nimport { a } from './a';\n";
    expect(await sortErrors(`${source}export { a, dayjs, t, View };\n`)).toEqual([]);
  });
});

describe('function length', () => {
  const lengthErrors = async (file: string, source: string) => {
    const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
    return result.messages.filter((m) => m.ruleId === 'max-lines-per-function');
  };
  // The header and the closing brace take two lines, so functionOf(101) repeats the statement 99
  // times. The filler is neither blank nor a comment, so it counts whether or not the rule skips
  // those. Fewer than 2 lines would make repeat throw.
  const functionOf = (lines: number) => `export function long() {\n${'  void 0;\n'.repeat(lines - 2)}}\n`;
  // Two bracket lines come on top of the rows: tableOf(300) is 302 lines long, with no function in
  // it for the rule to measure.
  const tableOf = (rows: number) =>
    `export const table = [\n${Array.from({ length: rows }, (_, i) => `  ${i},\n`).join('')}];\n`;

  // 100 and 101 stand on either side of the limit, so moving it by one line in either direction
  // breaks a row.
  test.each([
    ['refuses a function of 101 lines in a screen', 'src/screens/stats/StatsScreen.tsx', functionOf(101), 1],
    ['refuses one in a store operation', 'src/store/user/actions.ts', functionOf(101), 1],
    ['refuses one in the stand-in server', 'server/app.ts', functionOf(101), 1],
    ['allows a function of 100 lines', 'src/screens/stats/StatsScreen.tsx', functionOf(100), 0],
    ['allows a table of 300 rows', 'src/screens/home/menuTable.ts', tableOf(300), 0],
    ['allows a long describe block in a test', 'src/screens/stats/StatsScreen.test.tsx', functionOf(300), 0],
  ])('%s', async (_case, file, source, count) => {
    expect(await lengthErrors(file, source)).toHaveLength(count);
  });
});

describe('screens only read', () => {
  // Paths come back relative to the repository root, with the platform's own separator. Folders
  // fall out because their names don't end in .ts or .tsx, and test files are left out on purpose:
  // they may hold what the code may not. A missing folder makes readdirSync throw.
  const sourceFiles = (folder: string): string[] =>
    fs
      .readdirSync(path.join(root, folder), { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
      .map((file) => path.join(folder, file));
  // The search is on raw text, so a match inside a comment or a string counts too. Patterns must
  // not carry the g flag: test() would then remember its position from one file to the next and
  // could miss a match.
  const holding = (files: string[], pattern: RegExp) =>
    files.filter((file) => pattern.test(fs.readFileSync(path.join(root, file), 'utf8')));

  // A screen dispatches and reads what the store holds; how a request ended comes from useRequest.
  test.each([
    ['a then', /\.then\(/],
    ['a finally', /\.finally\(/],
    ['an awaited dispatch', /await\s+dispatch\b/],
  ])('no screen or screen hook holds %s', (_case, pattern) => {
    expect(holding(sourceFiles('src/screens'), pattern)).toEqual([]);
  });

  test('the Italian date texts are loaded in one place, the dayjs of lib/', () => {
    // The quote in front ties the match to a module path, whether imported or required, and any
    // locale counts, not just the Italian one.
    const loading = [...sourceFiles('src'), ...sourceFiles('e2e')].filter((file) =>
      /['"]dayjs\/locale\//.test(fs.readFileSync(path.join(root, file), 'utf8')),
    );
    // Built with path.join because sourceFiles returns platform separators; a literal with slashes
    // would not match everywhere.
    expect(loading).toEqual([path.join('src', 'lib', 'dayjs.ts')]);
  });

  test('the request outcome has one hook: the earlier ones are gone', () => {
    expect(holding(sourceFiles('src'), /\b(useRequestOutcome|settledRequest)\b/)).toEqual([]);
  });
});

describe('one import style', () => {
  // The namespace import fits a module whatever it exports, so one sample serves every path in the
  // tables.
  const styleErrors = async (file: string, from: string) => {
    const [result] = await eslint.lintText(
      `import * as imported from '${from}';\nexport default imported;\n`,
      {
        filePath: path.join(root, file),
      },
    );
    return result.messages.filter((m) => m.ruleId === 'house/import-style').map((m) => m.message);
  };

  // What lies above the file's own folder is named from '@/', what lies beside or beneath it from
  // './'. From src/screens/daily, '../../lib/log' climbs to src/ and becomes '@/lib/log'; from
  // src/i18n, '@/i18n' is the folder itself and becomes './index'. The expected text includes the
  // quotes, so it must be the whole path.
  test.each([
    ['src/screens/daily/ArrivalsScreen.tsx', '../../lib/log', "'@/lib/log'"],
    ['src/store/user/actions.ts', '../requestThunk', "'@/store/requestThunk'"],
    ['src/app/interFonts.ts', '../assets/fonts/Inter-Regular.ttf', "'@/assets/fonts/Inter-Regular.ttf'"],
    ['src/screens/daily/ArrivalsScreen.tsx', '@/screens/daily/arrivalsRoute', "'./arrivalsRoute'"],
    ['src/store/listInputs.ts', '@/store/user/selectors', "'./user/selectors'"],
    ['src/i18n/saveReport.test.ts', '@/i18n', "'./index'"],
  ])('%s refuses %s and names %s', async (file, from, replacement) => {
    const errors = await styleErrors(file, from);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toContain(replacement);
  });

  // The server/settings row climbs three folders, out of src/, where '@/' has no name to offer, so
  // the relative path stands.
  test.each([
    ['src/screens/daily/ArrivalsScreen.tsx', '@/lib/log'],
    ['src/screens/daily/ArrivalsScreen.tsx', './arrivalsRoute'],
    ['src/store/listInputs.ts', './user/selectors'],
    ['src/services/contract/contractSession.ts', '../../../server/settings'],
    ['src/screens/daily/ArrivalsScreen.tsx', 'react-native'],
  ])('%s may import %s', async (file, from) => {
    expect(await styleErrors(file, from)).toEqual([]);
  });
});

describe('texts from the hook', () => {
  // Two rules are kept because a refusal may come from the import or from the call, and one sample
  // may break both.
  const textErrors = async (file: string, source: string) => {
    const [result] = await eslint.lintText(source, { filePath: path.join(root, file) });
    return result.messages
      .filter((m) => m.ruleId === 'no-restricted-syntax' || m.ruleId === 'no-restricted-imports')
      .map((m) => m.message);
  };
  const screen = 'src/screens/stats/StatsScreen.tsx';
  const globalT = "import { t } from '@/i18n';\n";
  const hookT = "import { useLocalize } from '@/i18n';\n";

  test.each([
    [
      'a function component',
      screen,
      `${globalT}export function Title() { return t('stats'); }\n`,
      /useLocalize/,
    ],
    ['an arrow component', screen, `${globalT}export const Title = () => t('stats');\n`, /useLocalize/],
    [
      'a memo component',
      screen,
      `import { memo } from 'react';\n${globalT}export const Title = memo(() => t('stats'));\n`,
      /useLocalize/,
    ],
    [
      'a callback inside a hook',
      'src/screens/stats/useStats.ts',
      `${globalT}export function useStats() { return () => t('stats'); }\n`,
      /useLocalize/,
    ],
    [
      'a bare useLocale() beside the global',
      screen,
      "import { useLocale } from '@/i18n';\nexport function Title() { useLocale(); return null; }\n",
      /useLocalize/,
    ],
    [
      'a bare useLocalize()',
      screen,
      `${hookT}export function Title() { useLocalize(); return null; }\n`,
      /hand it to the helper/,
    ],
  ])('refuses %s', async (_case, file, source, message) => {
    const errors = await textErrors(file, source);
    // The number of reports is left open, but zero has to be ruled out first: the forEach below
    // would pass on an empty list.
    expect(errors.length).toBeGreaterThan(0);
    errors.forEach((error) => expect(error).toMatch(message));
  });

  // The first row differs from the refused component just in taking t from the hook. The others
  // keep the global t where no render is meant: an event helper in lower case, a store operation,
  // a test.
  test.each([
    [
      'a component with the hook',
      screen,
      `${hookT}export function Title() { const { t } = useLocalize(); return t('stats'); }\n`,
    ],
    [
      'a helper run from an event',
      screen,
      `${globalT}const ask = () => t('alert');\nexport const Ask = ask;\n`,
    ],
    [
      'a store operation',
      'src/store/user/actions.ts',
      `${globalT}export function failed() { return t('alert'); }\n`,
    ],
    [
      'a component in a test',
      'src/screens/stats/StatsScreen.test.tsx',
      `${globalT}export function Title() { return t('stats'); }\n`,
    ],
  ])('allows %s', async (_case, file, source) => {
    expect(await textErrors(file, source)).toEqual([]);
  });
});
