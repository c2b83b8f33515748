/*
 * Checks the four lines of text on a quotation card with one table row per kind of input:
 * complete, sparse and wrongly typed. Labels are compared as resolved text, so a changed
 * translation or a changed run of spaces fails here too.
 */
import { summaryLines } from './quotationSummary';

describe('quotation card', () => {
  // The type arguments hold each expected value to exactly four strings, like the tuple
  // summaryLines returns.
  test.each<[string, Record<string, unknown>, [string, string, string, string]]>([
    [
      'a full summary',
      {
        referer: 'Anna',
        from: '2027-01-04',
        to: '2027-01-07',
        adults: 2,
        childrens: 1,
        mealplan: '2',
        status: ' Sent ',
      },
      ['Anna', 'From: 2027-01-04 To: 2027-01-07', 'Adult: 2    Child: 1    Meal plan: B&B', 'Status: Sent'],
    ],
    [
      'no children, a numeric meal plan, a blank status',
      { referer: 'Luca', adults: '1', childrens: 0, mealplan: 5, status: '   ' },
      ['Luca', 'From:  To: ', 'Adult: 1    Child: -    Meal plan: AI', 'Status: -'],
    ],
    [
      'meal plan "1" and fields of the wrong kind',
      { referer: { name: 'x' }, childrens: '', mealplan: '1', status: null },
      ['', 'From:  To: ', 'Adult:     Child: -    Meal plan: -', 'Status: -'],
    ],
  ])('%s', (_name, summary, lines) => {
    expect(summaryLines(summary)).toEqual(lines);
  });
});
