/*
 * Pins how a loosely typed server answer becomes rows of text, and how a log time is printed in
 * two languages. The malformed answers must end in an empty list, not in an exception.
 */
import { logRowsOf, logTimeText } from './updateLogRows';

/**
 * Numbers and a surplus `extra` key, so the expected row proves both the conversion to text and
 * that unlisted keys are dropped.
 */
const entry = { CTIME: '2024-05-03 14:05:07', I: 4, R: '89.5', MN: 2, extra: 'x' };

describe('update log answers', () => {
  test('the entries of a "Success", in the order received, as texts', () => {
    expect(logRowsOf({ response: { status: 'Success', detail_log_list: [entry, { CTIME: null }] } })).toEqual(
      [
        { CTIME: '2024-05-03 14:05:07', I: '4', R: '89.5', MN: '2' },
        { CTIME: '', I: '', R: '', MN: '' },
      ],
    );
  });

  // The refusal and the lower-case "success" do carry an entry: the status, compared exactly,
  // decides, not the presence of a list.
  test.each<[string, unknown]>([
    ['an empty list', { response: { status: 'Success', detail_log_list: [] } }],
    ['no list', { response: { status: 'Success' } }],
    ['a list that is no list', { response: { status: 'Success', detail_log_list: 'none' } }],
    ['a refusal with entries', { response: { status: 'Error', detail_log_list: [entry] } }],
    ['another case of the word', { response: { status: 'success', detail_log_list: [entry] } }],
    ['no response', { detail_log_list: [entry] }],
    ['no object', 'oops'],
  ])('%s gives no rows', (_name, answer) => {
    expect(logRowsOf(answer)).toEqual([]);
  });

  test.each([
    ['en', 'May 3, 2024 2:05:07 PM'],
    ['it', '3 mag 2024 14:05:07'],
  ])('a time in %s reads %s; what is no time stays as received', (locale, shown) => {
    expect(logTimeText('2024-05-03 14:05:07', locale)).toBe(shown);
    // Unparsable text comes back unchanged instead of as "Invalid Date".
    expect(logTimeText('soon', locale)).toBe('soon');
    expect(logTimeText('', locale)).toBe('');
  });
});
