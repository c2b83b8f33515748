/*
 * Tests how a loaded quotation is turned into text for display: message dates, the message list
 * and the information lines. Odd or absent values must still give something to show, never an
 * error.
 */
import { infoLinesOf, messageDate, messagesOf } from './quotationInfo';

describe('message dates', () => {
  // Slashed dates are read day first, so 05/03 is 5 March; seconds are optional and dropped. Text
  // that gives no real date, such as month 25, is shown unchanged.
  test.each<[unknown, 'en' | 'it', string]>([
    ['05/03/2026 14:07:09', 'en', '05 Mar 2026 - 14:07'],
    ['05/03/2026 14:07:09', 'it', '05 mar 2026 - 14:07'],
    ['05/03/2026 14:07', 'en', '05 Mar 2026 - 14:07'],
    ['2026-03-05 14:07:09', 'en', '05 Mar 2026 - 14:07'],
    // Day and month are never swapped to make a date fit.
    ['13/25/2026 10:00:00', 'en', '13/25/2026 10:00:00'],
    ['yesterday', 'en', 'yesterday'],
    [undefined, 'en', ''],
    [20260305, 'en', '20260305'],
  ])('%p in %s', (value, locale, shown) => {
    expect(messageDate(value, locale)).toBe(shown);
  });

  test('guest messages are told apart; entries that are not records are left out', () => {
    // Only the sender "guest" sets fromGuest, the entry 42 is dropped, and a message without a
    // date gets an empty one.
    expect(
      messagesOf(
        { messages: [{ sender: 'guest', text: 'Hi' }, 42, { sender: 'hotel', text: 'Hello' }] },
        'en',
      ),
    ).toEqual([
      { fromGuest: true, text: 'Hi', date: '' },
      { fromGuest: false, text: 'Hello', date: '' },
    ]);
    expect(messagesOf({ messages: 'none' }, 'en')).toEqual([]);
  });
});

describe('information lines', () => {
  // Searches across all lines, so a test does not depend on which line a label stands in; an
  // unknown label gives undefined and fails the comparison.
  const valueOf = (detail: Record<string, unknown>, label: string) =>
    infoLinesOf(detail, 'nights')
      .flat()
      .find((part) => part.label === label)?.value;

  test.each<[string, Record<string, unknown>, string, string]>([
    ['meal plan as a number', { mealplan: 3 }, 'meal_plan', 'HB'],
    ['meal plan "1", which does not exist', { mealplan: '1' }, 'meal_plan', '-'],
    ['unknown meal plan', { mealplan: 'BB' }, 'meal_plan', '-'],
    ['absent meal plan', {}, 'meal_plan', '-'],
    ['empty e-mail', { email: '' }, 'email', '-'],
    ['no children', { childrens: '' }, 'no_Of_child', '-'],
    ['stay with its nights', { to: '2027-02-19', nights: 2 }, 'toDate', '2027-02-19 (2 nights)'],
    ['stay without a count of nights', { to: '2027-02-19' }, 'toDate', '2027-02-19'],
  ])('%s', (_name, detail, label, value) => {
    expect(valueOf(detail, label)).toBe(value);
  });
});
