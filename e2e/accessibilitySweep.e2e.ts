import type { Page } from '@playwright/test';

import { axeViolations } from './axe';
import { expect, test } from './fixtures';
import { typePin } from './signIn';
import { en, type TextTable } from '../src/i18n/en';
import { it as italian } from '../src/i18n/it';

type Language = 'English' | 'Italian';

/** A recogniser that hears nothing, so the voice dialog opens without a microphone. */
async function silentSpeech(app: Page) {
  await app.addInitScript(() => {
    class SilentRecognition {
      lang = '';
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      onresult: (() => void) | null = null;
      onerror: (() => void) | null = null;
      start() {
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
  await app.waitForLoadState('networkidle');
  await expect(app.locator('[role="progressbar"]')).toHaveCount(0, { timeout: 15_000 });
  await app.waitForTimeout(400);
}

interface Finding {
  screen: string;
  rules: string[];
  serious: string[];
}

async function check(app: Page, screen: string, findings: Finding[]) {
  await settle(app);
  const violations = await axeViolations(app);
  findings.push({
    screen,
    rules: violations.map((violation) => `${violation.id} (${violation.impact})`),
    serious: violations
      .filter((violation) => violation.id !== 'color-contrast')
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .map(
        (violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
      ),
  });
}

const back = (app: Page) =>
  app
    .getByRole('button', { name: /^(Back|Indietro)$/ })
    .last()
    .click();

/** The first card of a list: reservation and quotation cards are named by their lines, dates among them. */
const firstCard = (app: Page, texts: TextTable) =>
  app.getByRole('link', { name: new RegExp(`, (${texts.from}|${texts.fromDate}): `) }).first();

async function sweep(app: Page, language: Language): Promise<Finding[]> {
  const texts = language === 'Italian' ? italian : en;
  const findings: Finding[] = [];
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
  await app.getByRole('dialog').getByRole('button', { name: texts.cancel, exact: true }).click();

  const openRow = async (title: string) => {
    await app.getByRole('button', { name: title, exact: true }).click();
    await expect(app.getByRole('button', { name: 'Log out' })).toBeHidden();
  };
  const rowScreen = async (title: string, more?: () => Promise<void>) => {
    await openRow(title);
    await check(app, title, findings);
    if (more) await more();
    await back(app);
    await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
  };
  const addDialog = async (name: string, screen: string) => {
    await app.getByRole('button', { name, exact: true }).click();
    await expect(app.getByRole('dialog')).toBeVisible();
    await check(app, screen, findings);
    await app.keyboard.press('Escape');
    await expect(app.getByRole('dialog')).toHaveCount(0);
  };

  await rowScreen(texts.planning, () => addDialog(texts.add_new_reservation, 'planning: add'));
  await rowScreen(texts.reservations, async () => {
    await addDialog(texts.add_new_reservation, 'reservations: add');
    await firstCard(app, texts).click();
    await expect(app.getByRole('button', { name: texts.update, exact: true })).toBeVisible();
    await check(app, 'reservation editor', findings);
    await app.getByRole('button', { name: texts.add_new_room, exact: true }).click();
    await app.getByRole('button', { name: texts.Add_new_extra, exact: true }).click();
    await check(app, 'reservation editor: new room and extra', findings);
    // The new lines are changes: leaving asks first.
    await back(app);
    await expect(app.getByRole('alertdialog', { name: texts.discard_title })).toBeVisible();
    await check(app, 'reservation editor: discard changes', findings);
    await app.getByRole('button', { name: texts.discard, exact: true }).click();
  });
  await rowScreen(texts.reservations_cancel);
  await rowScreen(texts.arrivals);
  await rowScreen(texts.departures);
  await rowScreen(texts.overviewOfDay);
  await rowScreen(texts.stats);
  await rowScreen(texts.maintenance);
  await rowScreen(texts.quotations, async () => {
    await addDialog(texts.add_new_quotation, 'quotations: add');
    await firstCard(app, texts).click();
    await expect(app.getByRole('button', { name: texts.update, exact: true })).toBeVisible();
    await check(app, 'quotation editor', findings);
    await back(app);
  });
  await rowScreen(texts.monthlyCalendar);
  await rowScreen(texts.bulkUpdate, async () => {
    await app.getByRole('button', { name: new RegExp(`^${texts.fromDate}, `) }).click();
    await expect(app.getByRole('dialog')).toBeVisible();
    await check(app, 'bulk update: date sheet', findings);
    await app.keyboard.press('Escape');
  });
  await rowScreen(texts.logs);
  await rowScreen(texts.recent_updates);

  await app.evaluate(() => {
    window.history.pushState({}, '', '/Calendar');
    window.dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  });
  await app.getByRole('combobox').first().selectOption({ index: 1 });
  await expect(app.getByRole('grid')).toBeVisible();
  await check(app, 'inventory calendar', findings);
  return findings;
}

test.describe('accessibility sweep', () => {
  for (const language of ['English', 'Italian'] as const) {
    test(`axe finds no critical or serious violation but contrast on any screen in ${language}`, async ({
      app,
    }) => {
      test.setTimeout(300_000);
      await silentSpeech(app);
      await app.reload();
      const findings = await sweep(app, language);
      console.log(
        [
          `axe rules per screen (${language}):`,
          ...findings.map((finding) => `| ${finding.screen} | ${finding.rules.join(', ') || 'none'} |`),
        ].join('\n'),
      );
      expect(findings.filter((finding) => finding.serious.length > 0)).toEqual([]);
    });
  }
});
