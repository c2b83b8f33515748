/*
 * Runs axe over the app's screens in two languages, two widths and two contrast settings, and
 * fails on the findings that are refused. Each group function walks a series of screens and calls
 * check on them, which appends to the findings array carried in Sweep. Nothing is asserted about
 * axe results during the walk, so one bad screen does not hide the ones after it. When the walk
 * ends, the test writes the findings to disk, prints a table and only then asserts.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import type { Result } from 'axe-core';

import { en, type TextTable } from '../src/i18n/en';
import { it as italian } from '../src/i18n/it';
import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { firstUse, typePin } from './signIn';

type Language = 'English' | 'Italian';

// Each run's findings, one file a screen group, for the table of a report.
const SWEEP_DIR = path.join(__dirname, '..', 'test-results', 'axe-sweep');

/** A recogniser that hears nothing, so the voice dialog opens without a microphone. */
async function silentSpeech(app: Page) {
  // An init script takes effect from the next page load and runs before the page's own scripts.
  // The test therefore reloads right after calling this; without that the page already open would
  // keep its own recogniser.
  await app.addInitScript(() => {
    class SilentRecognition {
      lang = '';
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      onresult: (() => void) | null = null;
      onerror: (() => void) | null = null;
      start() {
        // The events come after start() has returned, as they would from a real recogniser. Start
        // is followed directly by end with no result or error between them, so the session
        // finishes having heard nothing.
        setTimeout(() => {
          this.onstart?.();
          this.onend?.();
        }, 50);
      }
      stop() {}
      abort() {}
    }
    (window as unknown as Record<string, unknown>).SpeechRecognition = SilentRecognition;
  });
}

/** Waits until no busy indicator is left and sliding sheets have come to rest. */
async function settle(app: Page) {
  // The order goes from coarse to fine: no network traffic, then no progress bar, for which slow
  // screens get 15 seconds, then a short pause for movement that no element announces. Checking
  // sooner could measure half-faded colours or a sheet still on its way.
  await app.waitForLoadState('networkidle');
  await expect(app.locator('[role="progressbar"]')).toHaveCount(0, { timeout: 15_000 });
  await app.waitForTimeout(300);
}

/**
 * One entry per checked screen. rules lists everything axe reported, while refused alone decides
 * whether the test fails.
 */
interface Finding {
  screen: string;
  rules: string[];
  /** Critical and serious findings but contrast, and landmark findings of any impact. */
  refused: string[];
  /**
   * Colour pairs written as "foreground on background", one per element. They are recorded for the
   * report and never fail the test.
   */
  contrast: string[];
}

/**
 * Examples: a moderate finding whose id starts with "landmark-" is refused, a serious
 * "color-contrast" is not, and a moderate finding with any other id is not.
 */
const refusedFinding = (violation: Result) =>
  violation.id.startsWith('landmark-') ||
  (violation.id !== 'color-contrast' && (violation.impact === 'critical' || violation.impact === 'serious'));

/**
 * Adds a finding even when axe reports nothing, so the report shows the screen as visited. The
 * caller must already have the wanted screen open, as settle waits for quiet and not for a
 * particular screen.
 */
async function check(app: Page, screen: string, findings: Finding[]) {
  await settle(app);
  const violations = await axeViolations(app);
  const where = (violation: Result) =>
    `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`;
  findings.push({
    screen,
    rules: violations.map((violation) => `${violation.id} (${violation.impact})`),
    refused: violations.filter(refusedFinding).map(where),
    contrast: violations
      .filter((violation) => violation.id === 'color-contrast')
      .flatMap((violation) => violation.nodes)
      .map((node) => {
        // The colours come from the data of the first "any" check of the node. The optional steps
        // keep a node without such data from throwing; its text then reads "undefined on
        // undefined".
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
        return `${data?.fgColor} on ${data?.bgColor}`;
      }),
  });
}

/** An address handed to the running app, as a link from outside would give it. */
async function followLink(app: Page, path: string) {
  // pushState changes the address without firing popstate, so the event is dispatched by hand for
  // the app's router to notice. The page is not loaded again, which keeps the session open; a real
  // navigation would lead back to the PIN.
  await app.evaluate((to) => {
    window.history.pushState({}, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, `/${path}`);
}

/** The first card of a list: reservation and quotation cards are named by their lines, dates among them. */
const firstCard = (app: Page, texts: TextTable) =>
  app.getByRole('link', { name: new RegExp(`, (${texts.from}|${texts.fromDate}): `) }).first();

/**
 * The findings array is shared by reference: helpers take it out of the sweep and push into it,
 * and the test reads the same array afterwards.
 */
interface Sweep {
  app: Page;
  texts: TextTable;
  findings: Finding[];
}

/**
 * The level 1 heading in the banner proves that the new screen has replaced the old one; without
 * that wait, check could examine the previous screen under the new name.
 */
async function screenAt({ app, findings }: Sweep, path: string, name: string, heading: string) {
  await followLink(app, path);
  await expect(app.getByRole('banner').getByRole('heading', { name: heading, level: 1 })).toBeVisible();
  await check(app, name, findings);
}

/**
 * Needs the list or planning screen already open, because it starts from that screen's add button.
 * It returns only when the dialog is gone, so the next step does not meet an overlay.
 */
async function addDialog({ app, findings }: Sweep, name: string, screen: string) {
  await app.getByRole('button', { name, exact: true }).first().click();
  await expect(app.getByRole('dialog')).toBeVisible();
  await check(app, screen, findings);
  await app.keyboard.press('Escape');
  await expect(app.getByRole('dialog')).toHaveCount(0);
}

/** The way in, from the server address to the dashboard and its voice dialog. */
async function wayIn({ app, texts, findings }: Sweep, language: Language) {
  await check(app, 'server address', findings);
  await app.getByPlaceholder('URL').fill('0000-demo');
  await app.getByRole('button', { name: 'Next Step' }).click();
  await expect(app.getByPlaceholder('Username')).toBeVisible();
  await app.getByLabel('Select Language').selectOption(language);
  await check(app, 'login', findings);
  await app.getByPlaceholder('Username').fill('demo');
  await app.getByPlaceholder('Password').fill('demo');
  await app.getByLabel('Select Archive').selectOption('demo');
  await app.getByLabel('Select Language').selectOption(language);
  await app.getByRole('button', { name: 'Login' }).click();
  await expect(app.getByRole('button', { name: '1', exact: true })).toBeVisible();
  await check(app, 'PIN', findings);
  await typePin(app, '1234');
  await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
  await check(app, 'dashboard', findings);
  await app.getByRole('button', { name: 'Vocal commands' }).click();
  await expect(app.getByRole('dialog')).toBeVisible();
  await check(app, 'voice dialog', findings);
  // The voice dialog is closed before "?" is pressed. The shortcuts dialog is then awaited by its
  // title, so a voice dialog still closing cannot be mistaken for it.
  await app.getByRole('dialog').getByRole('button', { name: texts.cancel, exact: true }).click();
  await app.keyboard.press('?');
  await expect(app.getByRole('dialog', { name: texts.shortcuts_title })).toBeVisible();
  await check(app, 'keyboard shortcuts', findings);
  await app.keyboard.press('Escape');
}

async function reservationScreens(sweep: Sweep) {
  const { app, texts, findings } = sweep;
  await screenAt(sweep, 'planning', 'planning', texts.planning);
  await addDialog(sweep, texts.add_new_reservation, 'planning: add');
  await screenAt(sweep, 'reservations', 'reservations', texts.reservations);
  await addDialog(sweep, texts.add_new_reservation, 'reservations: add');
  // Relies on the reservation list left open by the two calls above.
  await firstCard(app, texts).click();
  await expect(app.getByRole('button', { name: texts.update, exact: true })).toBeVisible();
  await check(app, 'reservation editor', findings);
  // Adding a room and an extra serves two purposes: the larger form gets checked, and the form now
  // has changes, which the discard question below depends on.
  await app.getByRole('button', { name: texts.add_new_room, exact: true }).click();
  await app.getByRole('button', { name: texts.Add_new_extra, exact: true }).click();
  await check(app, 'reservation editor: new room and extra', findings);
  // The new lines are changes: leaving asks first.
  await followLink(app, 'home');
  await expect(app.getByRole('alertdialog', { name: texts.discard_title })).toBeVisible();
  await check(app, 'reservation editor: discard changes', findings);
  await app.getByRole('button', { name: texts.discard, exact: true }).click();
}

async function dayScreens(sweep: Sweep) {
  const { texts } = sweep;
  await screenAt(sweep, 'reservations/cancelled', 'cancelled reservations', texts.reservations_cancel);
  await screenAt(sweep, 'arrivals', 'arrivals', texts.arrivals);
  await screenAt(sweep, 'departures', 'departures', texts.departures);
  await screenAt(sweep, 'overview', 'overview of day', texts.overviewOfDay);
  await screenAt(sweep, 'stats', 'stats', texts.stats);
  await screenAt(sweep, 'maintenance', 'maintenance', texts.maintenance);
}

async function quotationScreens(sweep: Sweep) {
  const { app, texts, findings } = sweep;
  await screenAt(sweep, 'quotations', 'quotations', texts.quotations);
  await addDialog(sweep, texts.add_new_quotation, 'quotations: add');
  await firstCard(app, texts).click();
  await expect(app.getByRole('button', { name: texts.update, exact: true })).toBeVisible();
  await check(app, 'quotation editor', findings);
}

async function channelScreens(sweep: Sweep) {
  const { app, texts, findings } = sweep;
  await screenAt(sweep, 'monthly-grid', 'monthly grid', texts.monthlyCalendar);
  await screenAt(sweep, 'bulk-update', 'bulk update', texts.bulkUpdate);
  // The button's name is its label, a comma and the current value. Anchoring at the start and
  // stopping after the comma matches whichever value is shown.
  await app.getByRole('button', { name: new RegExp(`^${texts.fromDate}, `) }).click();
  await expect(app.getByRole('dialog')).toBeVisible();
  await check(app, 'bulk update: date sheet', findings);
  await app.keyboard.press('Escape');
  await screenAt(sweep, 'logs', 'logs', texts.logs);
  await screenAt(sweep, 'recent-updates', 'recent updates', texts.recent_updates);
  // screenAt does not fit here: the grid is awaited only after a choice in the first combobox.
  // Index 1 takes the second option.
  await followLink(app, 'calendar');
  await app.getByRole('main').getByRole('combobox').first().selectOption({ index: 1 });
  await expect(app.getByRole('main').getByRole('grid')).toBeVisible();
  await check(app, 'inventory calendar', findings);
}

/**
 * Each group becomes a test of its own, so a walk that breaks off leaves the other groups running.
 * signedIn tells whether firstUse runs beforehand; the way in must start signed out, as signing in
 * is what it checks.
 */
const groups: {
  name: string;
  signedIn: boolean;
  run: (sweep: Sweep, language: Language) => Promise<void>;
}[] = [
  { name: 'way in', signedIn: false, run: wayIn },
  { name: 'reservations', signedIn: true, run: reservationScreens },
  { name: 'day lists', signedIn: true, run: dayScreens },
  { name: 'quotations', signedIn: true, run: quotationScreens },
  { name: 'channel manager', signedIn: true, run: channelScreens },
];

/**
 * The 412 entry overrides nothing, so its number is only a label for the viewport the Playwright
 * configuration supplies and has to agree with it. The 1280 entry also switches off the mobile and
 * touch settings.
 */
const widths = [
  { width: 412, use: {} },
  {
    width: 1280,
    use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 },
  },
];

// Two languages, two widths, two contrasts and five groups make 40 tests.
for (const language of ['English', 'Italian'] as const) {
  for (const { width, use } of widths) {
    for (const contrast of ['no-preference', 'more'] as const) {
      test.describe(`accessibility sweep in ${language} at ${width} px, contrast ${contrast}`, () => {
        test.use({ ...use, contrast });
        for (const group of groups) {
          test(`axe finds no critical, serious (but contrast) or landmark finding: ${group.name}`, async ({
            app,
          }) => {
            await silentSpeech(app);
            // The reload must come after silentSpeech and before firstUse: it activates the init
            // script, and a later one would end the session just opened.
            await app.reload();
            if (group.signedIn) await firstUse(app, { language });
            const texts = language === 'Italian' ? italian : en;
            const findings: Finding[] = [];
            await group.run({ app, texts, findings }, language);
            const label = `${language}, ${width} px, contrast ${contrast}`;
            mkdirSync(SWEEP_DIR, { recursive: true });
            // Runs of spaces and commas become one hyphen: "English, 412 px, contrast more" with
            // "way in" gives English-412-px-contrast-more-way-in.json. Label and group together
            // keep the 40 files apart. Writing before the assertion keeps the findings of a
            // failing run.
            writeFileSync(
              path.join(SWEEP_DIR, `${label}-${group.name}.json`.replaceAll(/[ ,]+/g, '-')),
              JSON.stringify({ label, group: group.name, findings }, null, 1),
            );
            console.log(
              [
                `axe rules per screen (${label}):`,
                ...findings.map((finding) => `| ${finding.screen} | ${finding.rules.join(', ') || 'none'} |`),
              ].join('\n'),
            );
            // Comparing the filtered list with an empty one makes the failure message print the
            // refused findings with their screens and elements.
            expect(findings.filter((finding) => finding.refused.length > 0)).toEqual([]);
          });
        }
      });
    }
  }
}
