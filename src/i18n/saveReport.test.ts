/*
 * Checks how saveReport turns the outcomes of one save's requests into a single toast text. The
 * table compares whole messages in both languages, and a separate test covers the cut of a long
 * reason. The locale is state shared between the tests.
 */
import { setLocale } from './index';
import { saveReport, type StepOutcome } from './saveReport';

const done = 'Update successfully.';

describe('saveReport', () => {
  // The Italian row leaves its locale set, and the long-reason test expects English without
  // setting one.
  afterEach(() => setLocale('en'));

  // An empty error still counts as a failure, because only undefined means saved. "<p>busy</p>"
  // and "busy" reduce to the same reason, so they are counted together as 2 rooms.
  test.each<[string, 'en' | 'it', StepOutcome[], string]>([
    ['every step saved', 'en', [{ part: 'note' }, { part: 'option' }], done],
    ['the only step failed: its text alone', 'en', [{ part: 'reservation', error: 'Locked.' }], 'Locked.'],
    [
      'saved parts first, then the refused ones with their reason',
      'en',
      [{ part: 'note' }, { part: 'option', error: 'Something went wrong.' }],
      'Note saved. 1 option not saved: Something went wrong.',
    ],
    [
      'counted, grouped by reason, markup and an empty reason made readable',
      'en',
      [
        { part: 'reservation' },
        { part: 'room' },
        { part: 'room', error: '<p>busy</p>' },
        { part: 'room', error: 'busy' },
        { part: 'extra', error: '' },
      ],
      'Reservation saved. 1 room saved. 2 rooms not saved: busy. 1 extra not saved: Something went wrong.',
    ],
    [
      'in Italian',
      'it',
      [{ part: 'note' }, { part: 'item', error: 'Errore.' }, { part: 'item', error: 'Errore.' }],
      'Nota salvata. 2 voci non salvate: Errore.',
    ],
  ])('%s', (_case, locale, steps, expected) => {
    setLocale(locale);
    expect(saveReport(steps, done)).toBe(expected);
  });

  test('a long reason is cut so that several fit in one toast', () => {
    const report = saveReport([{ part: 'note' }, { part: 'option', error: 'word '.repeat(1000) }], done);
    expect(report.length).toBeLessThan(100);
    expect(report).toMatch(/^Note saved\. 1 option not saved: word .*…\.$/);
  });
});
