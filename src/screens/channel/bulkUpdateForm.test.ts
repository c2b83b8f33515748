import { setLocale } from '@/i18n';
import {
  bulkUpdateArguments,
  bulkUpdateProblem,
  emptyBulkUpdateForm,
  type BulkUpdateForm,
} from './bulkUpdateForm';

const may3 = new Date(2024, 4, 3, 15, 30);
const may9 = new Date(2024, 4, 9);
const filled: BulkUpdateForm = { from: may3, to: may9, kind: 'price', room: '2,7', value: '89.50' };

afterEach(() => setLocale('en'));

describe('bulk update form', () => {
  test.each<[string, Partial<BulkUpdateForm>, string | null]>([
    ['nothing filled', emptyBulkUpdateForm, 'Select From'],
    ['no end', { to: null, room: '', value: '' }, 'Select To'],
    ['no room', { room: '', value: '' }, 'Select Room type'],
    ['no value', { value: '' }, 'Enter Value'],
    ['an availability with decimals', { kind: 'avail', room: '2', value: '3.5' }, 'Enter Valid Value'],
    ['a minimum stay with a sign', { kind: 'minstay', value: '-2' }, 'Enter Valid Value'],
    ['a price with decimals', {}, null],
    ['a price that is no number', { value: '12,50' }, 'Enter Valid Value'],
    ['a price without its whole part', { value: '.5' }, 'Enter Valid Value'],
    ['a whole availability', { kind: 'avail', room: '2', value: '3' }, null],
  ])('%s', (_name, change, problem) => {
    expect(bulkUpdateProblem({ ...filled, ...change })).toBe(problem);
  });

  test('the checks speak the app language', () => {
    setLocale('it');
    expect(bulkUpdateProblem(emptyBulkUpdateForm)).toMatch(/^Selezionare /);
  });

  test.each<[string, Partial<BulkUpdateForm>, ReturnType<typeof bulkUpdateArguments>]>([
    ['Price', {}, ['rate', '2024-05-03', '2024-05-09', '89.50', '2', '7']],
    [
      'Avail, with no rate plan',
      { kind: 'avail', room: '2', value: '4' },
      ['inventory', '2024-05-03', '2024-05-09', '4', '2', ''],
    ],
    [
      'Minstay, one day',
      { kind: 'minstay', to: may3, value: '2' },
      ['minstay', '2024-05-03', '2024-05-03', '2', '2', '7'],
    ],
  ])('%s sends', (_name, change, sent) => {
    expect(bulkUpdateArguments({ ...filled, ...change })).toEqual(sent);
  });
});
