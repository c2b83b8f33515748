/*
 * Puts spoken commands through the app with both ends of the Web Speech API replaced: recognition
 * returns a phrase the test has set, and speech output is collected instead of played. A test
 * signs in with signInWithSpeech, gives a phrase and presses the microphone through say, then
 * reads back with spoken what the app wanted read aloud. Expected texts and values are fetched
 * separately through pmsSession, mappingList and channelDay, so the screen is compared with what
 * the server holds. The scripted state lives in globals on the page's window, so it has to be
 * installed before the app's code runs and starts empty again after each reload.
 */
import type { Page } from '@playwright/test';
import dayjs from 'dayjs';

import { channelDay, mappingList } from './channelReadBack';
import { expect, test } from './fixtures';
import { MONTH_NAMES } from './monthNames';
import { pmsSession } from './pmsReadBack';
import { firstUse } from './signIn';

const MONTHS = MONTH_NAMES;
/**
 * Only the connecting words are kept here; the list's own name, such as Arrivals or Partenze, is
 * passed in by the caller. Yesterday has no entry because a full summary is built for today and
 * tomorrow alone, while yesterday is matched by a pattern.
 */
const WORDS = {
  en: { we: 'we have', of: 'of', from: 'From', to: 'To', room: 'room', today: 'today', tomorrow: 'tomorrow' },
  it: { we: 'abbiamo', of: 'di', from: 'Dal', to: 'Al', room: 'camera', today: 'oggi', tomorrow: 'domani' },
};

/**
 * The fields of a list record that end up in the spoken summary. Both dates must be day/month/year
 * text with slashes, because said splits them on that character.
 */
interface Summary {
  riferimento: string;
  dal: string;
  al: string;
  camera: string;
}

/** "05/03/2027" as it is said: "05 March" or "05 marzo". */
function said(date: string, language: 'en' | 'it'): string {
  // The day stays text, so its leading zero survives, and the year is dropped. For "05/03/2027"
  // the month "03" becomes 3, and index 2 of the zero-based month names gives March.
  const [day, month] = date.split('/');
  return `${day} ${MONTHS[language][Number(month) - 1]}`;
}

/** The summary of a day's list, built from what the database holds. */
function expectedSummary(records: Summary[], type: string, today: boolean, language: 'en' | 'it'): string {
  const w = WORDS[language];
  // The flag chooses between today and tomorrow only, so a caller must not use this for another
  // day. Two records for today in English open with "today we have 2 Arrivals."
  const opening = `${today ? w.today : w.tomorrow} ${w.we} ${records.length} ${type}.`;
  const lines = records.map(
    (r, i) =>
      `${type} ${i + 1} ${w.of} ${records.length} ${w.from} ${said(r.dal, language)} ${w.to} ${said(r.al, language)}, ${r.camera} ${w.room} ${w.from} ${r.riferimento}`,
  );
  // With no records the result is the opening sentence alone, without a trailing line break.
  return [opening, ...lines].join('\n');
}

/** A recogniser that hears whatever the test says next, and a voice that only takes notes. */
async function scriptSpeech(app: Page) {
  // The callback is sent to the page as text and runs there before the page's own scripts, so it
  // can't use anything from the surrounding module. It takes effect from the next document load,
  // not in the one already open.
  await app.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    scope.__nextPhrase = '';
    scope.__spoken = [];
    scope.__listening = [];
    class ScriptedRecognition {
      lang = '';
      continuous = true;
      interimResults = true;
      maxAlternatives = 1;
      onstart: (() => void) | null = null;
      onend: (() => void) | null = null;
      onerror: ((event: { error: string }) => void) | null = null;
      onresult: ((event: unknown) => void) | null = null;
      start() {
        (scope.__listening as string[]).push(this.lang);
        // The phrase is taken when listening starts, not when the timer fires, so a phrase set
        // during the 50 ms wait belongs to the next start.
        const phrase = scope.__nextPhrase as string;
        // The delay makes the events arrive after start has returned, as with a real recogniser.
        // The handlers are looked up when the timer fires, so ones assigned just after start are
        // called too.
        setTimeout(() => {
          this.onstart?.();
          // The nesting follows the browser's shape: first result, first alternative, then its
          // transcript. An empty phrase gives a start and an end with no result between them.
          if (phrase) this.onresult?.({ results: [[{ transcript: phrase, confidence: 0.9 }]] });
          this.onend?.();
        }, 50);
      }
      stop() {}
      abort() {}
    }
    scope.SpeechRecognition = ScriptedRecognition;
    // Only text and language are copied into plain objects, because the page's list has to be
    // serialised to reach the test. Nothing is played and no event is fired on the utterance.
    window.speechSynthesis.speak = (utterance: SpeechSynthesisUtterance) => {
      (scope.__spoken as { text: string; lang: string }[]).push({
        text: utterance.text,
        lang: utterance.lang,
      });
    };
  });
}

/** The first use of the app, with the scripted speech, up to a dashboard whose own loads are done. */
async function signInWithSpeech(app: Page, language?: 'English' | 'Italian') {
  // The script must be registered before the reload, since the document already open would keep
  // the browser's own speech objects. Signing in comes last because the reload starts the app
  // afresh.
  await scriptSpeech(app);
  await app.reload();
  await firstUse(app, { language });
  await app.waitForLoadState('networkidle');
}

/**
 * The phrase has to be in place before the click, because start reads it at once. It stays set
 * afterwards, so another press of the microphone would hear the same words.
 */
async function say(app: Page, phrase: string) {
  await app.evaluate((next) => ((window as unknown as Record<string, unknown>).__nextPhrase = next), phrase);
  await app.getByRole('button', { name: 'Vocal commands' }).click();
}

/**
 * Returns everything spoken since the last page load, oldest first. Comparing the whole list
 * therefore also catches a text that was read twice.
 */
const spoken = (app: Page) =>
  app.evaluate(() => (window as unknown as { __spoken: { text: string; lang: string }[] }).__spoken);

const DAY = 'YYYY-MM-DD';

test.describe('spoken questions', () => {
  test('"Arrivals of Today" opens today’s arrivals and reads them aloud', async ({ app, standIn }) => {
    await signInWithSpeech(app);
    const pms = await pmsSession(standIn.url);
    const { data } = (await pms('arrivi_elenco', { pagina: 1, giorno: dayjs().format(DAY) })) as {
      data: Summary[];
    };
    // At least two records are needed for the numbered lines and their "of" count to mean
    // anything.
    expect(data.length).toBeGreaterThan(1);

    await say(app, 'Arrivals of Today');
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toBeVisible();
    await expect(app.getByRole('button', { name: dayjs().format(DAY) })).toBeVisible();
    await expect
      .poll(() => spoken(app))
      .toEqual([{ text: expectedSummary(data, 'Arrivals', true, 'en'), lang: 'en-US' }]);
    await app.screenshot({ path: '/tmp/voice-arrivals.png' });

    // The day after, and the one before today, are named so too.
    await app.getByRole('button', { name: 'Next day' }).click();
    // Only the opening is matched, with any count, because the records of this day were not
    // fetched. The last entry is used since the earlier readings remain in the list.
    await expect
      .poll(async () => (await spoken(app)).at(-1)?.text)
      .toMatch(/^tomorrow we have \d+ Arrivals\./);
    // The list stands on tomorrow, so the first press goes back to today and the second reaches
    // yesterday.
    await app.getByRole('button', { name: 'Previous day' }).click();
    await app.getByRole('button', { name: 'Previous day' }).click();
    await expect
      .poll(async () => (await spoken(app)).at(-1)?.text)
      .toMatch(/^yesterday we have \d+ Arrivals\./);
  });

  test('in Italian, "partenze di domani" reads tomorrow’s departures with Italian months, then none for an empty day', async ({
    app,
    standIn,
  }) => {
    await signInWithSpeech(app, 'Italian');
    const pms = await pmsSession(standIn.url);
    const tomorrow = dayjs().add(1, 'day').format(DAY);
    const { data } = (await pms('partenze_elenco', { pagina: 1, giorno: tomorrow })) as { data: Summary[] };
    expect(data.length).toBeGreaterThan(1);

    await say(app, 'partenze di domani');
    await expect(app.getByRole('heading', { name: 'Partenze' })).toBeVisible();
    await expect(app.getByRole('button', { name: tomorrow })).toBeVisible();
    const first = { text: expectedSummary(data, 'Partenze', false, 'it'), lang: 'it-IT' };
    await expect.poll(() => spoken(app)).toEqual([first]);

    // A day change reads the new result again, naming that day: here, none.
    const empty = dayjs().add(5, 'year');
    await app.getByRole('button', { name: tomorrow }).click();
    const sheet = app.getByRole('dialog');
    // Only the year is chosen in the sheet. Five years ahead is where the test expects no
    // departures.
    await sheet.getByRole('combobox', { name: 'Anno', exact: true }).selectOption(String(empty.year()));
    await sheet.getByRole('button', { name: 'Selezionare', exact: true }).click();
    await expect(app.getByText('Nessun dato disponibile')).toBeVisible();
    // The button's label carries the chosen date after the "Data, " prefix, so cutting the prefix
    // by its length leaves a text dayjs can parse.
    const shown = dayjs(
      (await app.getByRole('button', { name: /^Data, / }).getAttribute('aria-label'))!.slice('Data, '.length),
    );
    expect(shown.year()).toBe(empty.year());
    // The first reading must still be there, followed by exactly one more. An empty day is named
    // by date, without a leading zero or year: the 7th of May would give "il 7 maggio abbiamo 0
    // Partenze."
    await expect
      .poll(() => spoken(app))
      .toEqual([
        first,
        {
          text: `il ${empty.date()} ${MONTHS.it[empty.month()].toLowerCase()} abbiamo 0 Partenze.`,
          lang: 'it-IT',
        },
      ]);
  });

  test('"arrivals for today" does nothing; the phrase stays in the dialog', async ({ app }) => {
    await signInWithSpeech(app);
    await app.screenshot({ path: '/tmp/voice-dashboard.png' });
    await say(app, 'arrivals for today');
    await expect(app.getByText('arrivals for today')).toBeVisible();
    // Once the dialog has slid in.
    await app.waitForTimeout(500);
    await app.screenshot({ path: '/tmp/voice-dialog.png' });
    await app.getByRole('button', { name: 'Submit' }).click();
    await expect(app.getByRole('heading', { name: 'Arrivals' })).toHaveCount(0);
    // The reload in signInWithSpeech left this list empty, so a single entry would mean that the
    // refused phrase, or its resubmission, was answered aloud.
    expect(await spoken(app)).toEqual([]);
    await app.getByRole('button', { name: 'Cancel', exact: true }).click();
    await expect(app.getByText('Vocal commands')).toHaveCount(0);
  });
});

/** A day three weeks ahead, as a spoken command says it, and as the channel manager writes it. */
function spokenDay(language: 'en' | 'it', ahead = 21) {
  // dayjs objects are immutable, so the neighbouring days can be derived without moving this one.
  // For 7 May 2027 in English, iso is "2027-05-07", words is "07 may 2027" and said is "07 May
  // 2027". The neighbours let a test show that a command touched one day only.
  const day = dayjs().add(ahead, 'day');
  return {
    iso: day.format(DAY),
    before: day.subtract(1, 'day').format(DAY),
    after: day.add(1, 'day').format(DAY),
    words: `${day.format('DD')} ${MONTHS[language][day.month()].toLowerCase()} ${day.year()}`,
    said: `${day.format('DD')} ${MONTHS[language][day.month()]} ${day.year()}`,
  };
}

/**
 * Counts from the last clearRequests, so a test that expects an exact number clears the log first.
 */
async function updatesSent(standIn: { requests(): Promise<{ action: string }[]> }) {
  return (await standIn.requests()).filter((request) => request.action === 'update_bulkupdate').length;
}

/** The success alert: shown once, then closed with OK. */
async function acceptSuccess(app: Page, title: string) {
  // Waiting for the alert to vanish matters when a test submits twice: the next call then can't
  // mistake the old alert for the new one.
  const alert = app.getByRole('alertdialog', { name: title });
  await expect(alert).toHaveCount(1);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

test('in a browser without speech recognition the microphone does nothing', async ({ app }) => {
  // Both the standard and the prefixed name are removed, and this runs on the reload below, before
  // the app can look for either.
  await app.addInitScript(() => {
    const scope = window as unknown as Record<string, unknown>;
    delete scope.SpeechRecognition;
    delete scope.webkitSpeechRecognition;
  });
  await app.reload();
  await firstUse(app);
  await app.getByRole('button', { name: 'Vocal commands' }).click();
  // The dialog's absence would hold immediately after the click, so the pause gives a dialog time
  // to appear before the check.
  await app.waitForTimeout(300);
  await expect(app.getByText('Vocal commands')).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Log out' })).toBeVisible();
});

test.describe('spoken updates', () => {
  test('an English rate command changes that rate plan on that one day, is confirmed, and Submit sends it again', async ({
    app,
    standIn,
  }) => {
    await signInWithSpeech(app);
    const mapping = (await mappingList(standIn.url)).find((entry) => entry.name === 'Double - Standard')!;
    // A second rate plan of the same room type, used to show that the new rate does not spill over
    // to its siblings.
    const otherPlan = (await mappingList(standIn.url)).find(
      (entry) => entry.room_type_id === mapping.room_type_id && entry.rate_plan_id !== mapping.rate_plan_id,
    )!;
    const day = spokenDay('en');
    const rateOn = async (date: string, plan = mapping.rate_plan_id) =>
      (await channelDay(standIn.url, mapping.room_type_id, date)).rate.find((r) => r.rate_plan_id === plan)!
        .rate;
    const [before, after, other] = [
      await rateOn(day.before),
      await rateOn(day.after),
      await rateOn(day.iso, otherPlan.rate_plan_id),
    ];
    // Makes sure that finding 137 later proves a change and not a value that was already there.
    expect(await rateOn(day.iso)).not.toBe(137);

    await standIn.clearRequests();
    // The plan is called "Double - Standard", yet the phrase has no hyphen or capitals, so this
    // also covers the loose matching of names.
    await say(app, `rate of double standard to 137 for ${day.words}`);
    await acceptSuccess(app, 'Success');
    expect(await rateOn(day.iso)).toBe(137);
    expect([
      await rateOn(day.before),
      await rateOn(day.after),
      await rateOn(day.iso, otherPlan.rate_plan_id),
    ]).toEqual([before, after, other]);
    await expect
      .poll(() => spoken(app))
      .toEqual([{ text: `Rate of Double - Standard set to 137 for ${day.said}`, lang: 'en-US' }]);
    expect(await updatesSent(standIn)).toBe(1);
    // The dashboard then confirms it with every channel, as the bulk update screen does.
    await expect(app.getByText(/^Confirmed by \w+/)).toBeVisible({ timeout: 15_000 });

    // The dialog still holds the phrase, so Submit runs the same command again. The rate stays
    // 137, and only the count of sent updates, going from 1 to 2, shows the second run.
    await app.getByRole('button', { name: 'Submit' }).click();
    await acceptSuccess(app, 'Success');
    expect(await updatesSent(standIn)).toBe(2);
  });

  test('an Italian inventory command changes that room type on that one day', async ({ app, standIn }) => {
    await signInWithSpeech(app, 'Italian');
    // Inventory belongs to the room type rather than to a rate plan, so any mapping whose name
    // starts with Double supplies the id.
    const double = (await mappingList(standIn.url)).find((entry) =>
      entry.name.startsWith('Double'),
    )!.room_type_id;
    const day = spokenDay('it');
    const inventoryOn = async (date: string) =>
      (await channelDay(standIn.url, double, date)).inventory.inventory;
    const [before, after] = [await inventoryOn(day.before), await inventoryOn(day.after)];

    await say(app, `inventario per double valore 3 per il ${day.words}`);
    await acceptSuccess(app, 'Successo');
    expect([await inventoryOn(day.before), await inventoryOn(day.iso), await inventoryOn(day.after)]).toEqual(
      [before, 3, after],
    );
    await expect
      .poll(() => spoken(app))
      .toEqual([{ text: `Inventario di Double impostato a 3 per il ${day.said}`, lang: 'it-IT' }]);
  });

  test('an Italian rate command with a decimal comma sets that rate to 99.5', async ({ app, standIn }) => {
    await signInWithSpeech(app, 'Italian');
    const mapping = (await mappingList(standIn.url)).find((entry) => entry.name === 'Double - Standard')!;
    const day = spokenDay('it');
    const rateOn = async (date: string) =>
      (await channelDay(standIn.url, mapping.room_type_id, date)).rate.find(
        (r) => r.rate_plan_id === mapping.rate_plan_id,
      )!.rate;
    expect(await rateOn(day.iso)).not.toBe(99.5);

    // The comma is the Italian decimal sign, so "99,5" has to arrive as the number 99.5.
    await say(app, `prezzo per double standard valore 99,5 per il ${day.words}`);
    await acceptSuccess(app, 'Successo');
    expect(await rateOn(day.iso)).toBe(99.5);
  });

  test('"inventory" wins over "rate"; Italian "minimum stay" and a one-digit day send nothing', async ({
    app,
    standIn,
  }) => {
    await signInWithSpeech(app);
    const mapping = (await mappingList(standIn.url)).find((entry) => entry.name === 'Double - Standard')!;
    // Thirty days ahead instead of the default 21, which keeps this test off the day the other
    // update tests write to.
    const day = spokenDay('en', 30);
    const dayBefore = await channelDay(standIn.url, mapping.room_type_id, day.iso);

    await standIn.clearRequests();
    await say(app, `inventory rate of double to 5 for ${day.words}`);
    await acceptSuccess(app, 'Success');
    const dayAfter = await channelDay(standIn.url, mapping.room_type_id, day.iso);
    expect(dayAfter.inventory.inventory).toBe(5);
    // The whole rate list is compared with the snapshot, so a change to any plan would show that
    // "rate" had been obeyed as well.
    expect(dayAfter.rate).toEqual(dayBefore.rate);

    const italianDay = spokenDay('it', 30);
    // The second phrase drops the two-digit day from words and puts 7 in its place: "07 may 2027"
    // becomes "7 may 2027".
    for (const phrase of [
      `minimum stay per double - standard valore 2 per il ${italianDay.words}`,
      `inventory of double to 2 for 7 ${day.words.split(' ').slice(1).join(' ')}`,
    ]) {
      // The dialog left by the previous command is closed first; on the first pass that is the one
      // from the successful update.
      await app.getByRole('button', { name: 'Cancel', exact: true }).click();
      await say(app, phrase);
      await expect(app.getByText(phrase)).toBeVisible();
    }
    // Leaves time for an unwanted update to reach the server. The expected count is still 1, from
    // the inventory command before the loop.
    await app.waitForTimeout(300);
    expect(await updatesSent(standIn)).toBe(1);
    await expect(app.getByRole('alertdialog')).toHaveCount(0);
  });
});
