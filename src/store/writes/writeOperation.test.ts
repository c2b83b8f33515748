/*
 * Checks two promises of writeOperation: a second press of a running write sends nothing, and a
 * save with its reload ends in one message. The first group keeps its sends open so that the
 * presses surely overlap, then answers them and counts the undefined results. The second lets the
 * send succeed at once and compares the full list of showSnackBar calls. Both dispatch to a store
 * renewed before each test, as a write left running would refuse the next test's press.
 */
import { freshStore, store } from '@/services/testing/testStore';
import { failed, type Outcome, succeeded } from '@/store/outcome';
import { requestThunk } from '@/store/requestThunk';
import { showSnackBar } from '@/widgets/snackBar';

import { writeOperation, type WriteRun } from './writeOperation';

// Jest's transform lifts this call above the imports, so modules that import the app's store get
// the one dispatched to here.
jest.mock('@/store/index', () => jest.requireActual('@/services/testing/testStore'));

/** A send that stays open until the test answers it. */
function heldSend() {
  // Resolvers in the order of the sends: answer(0, …) ends the first one.
  const answers: ((outcome: Outcome<string>) => void)[] = [];
  const send = jest.fn(() => new Promise<Outcome<string>>((resolve) => answers.push(resolve)));
  return { send, answer: (index: number, outcome: Outcome<string>) => answers[index](outcome) };
}

/**
 * setImmediate fires after the pending promise callbacks, so work that nobody awaited has gone on
 * by then.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  freshStore();
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: { token: 'tok', id: 1, archive: '2027' } });
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// A row holds the runs and how many may send. Runs are the same write when their key matches:
// `press`, else the subject as text if overlapping. So 8 and '8' send once, 8 and 9 twice, and
// 'confirm 8' and 'cancel 8' twice although the record is the same.
describe('one write per press', () => {
  test.each<[string, Partial<WriteRun<string>>[], number]>([
    ['two presses of one write in the same task', [{}, {}], 1],
    [
      'the same record of an overlapping write',
      [
        { overlapping: true, subject: 8 },
        { overlapping: true, subject: '8' },
      ],
      1,
    ],
    [
      'different records of an overlapping write',
      [
        { overlapping: true, subject: 8 },
        { overlapping: true, subject: 9 },
      ],
      2,
    ],
    [
      'one button of one record',
      [
        { overlapping: true, subject: 8, press: 'confirm 8' },
        { overlapping: true, subject: 8, press: 'confirm 8' },
      ],
      1,
    ],
    [
      'two buttons of one record',
      [
        { overlapping: true, subject: 8, press: 'confirm 8' },
        { overlapping: true, subject: 8, press: 'cancel 8' },
      ],
      2,
    ],
  ])('%s', async (_case, runs, sent) => {
    const { send, answer } = heldSend();
    // Dispatched back to back, with no render and no await between them, as two clicks in one task.
    const results = runs.map((run) =>
      store.dispatch(writeOperation({ base: 'UPDATE_QUOTATION', send, ...run })),
    );
    // writeOperation awaits nothing before it sends, so the count is already final here.
    expect(send).toHaveBeenCalledTimes(sent);
    for (let index = 0; index < sent; index += 1) answer(index, succeeded('saved'));
    const outcomes = await Promise.all(results);
    // A refused press resolves with undefined: two runs with one send leave 2 - 1 = 1.
    expect(outcomes.filter((outcome) => outcome === undefined)).toHaveLength(runs.length - sent);
  });

  test('once the first write has ended, the next press sends again', async () => {
    const { send, answer } = heldSend();
    const first = store.dispatch(writeOperation({ base: 'UPDATE_QUOTATION', send }));
    // A failure frees the press just as a success does.
    answer(0, failed('busy'));
    await first;
    void store.dispatch(writeOperation({ base: 'UPDATE_QUOTATION', send }));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('one message per save', () => {
  const reload = (outcome: 'answers' | 'fails') => () =>
    requestThunk({
      call: () =>
        outcome === 'answers' ? Promise.resolve('record') : Promise.reject('Something went wrong.'),
      success: () => ({ type: 'RELOAD_SUCCESS' }),
      failure: () => ({ type: 'RELOAD_ERROR' }),
    });

  // In the failing row the second call names this text as its third argument: the message to
  // correct.
  const saved = 'Update successfully.';
  test.each<[string, 'answers' | 'fails', unknown[][]]>([
    ['a reload that answers leaves the save its own message', 'answers', [[saved]]],
    [
      "a reload that fails corrects the save's message in place",
      'fails',
      [[saved], ["Update successfully. Couldn't reload it: Something went wrong.", 'info', saved]],
    ],
  ])('%s', async (_case, outcome, calls) => {
    await store.dispatch(
      writeOperation({
        base: 'UPDATE_QUOTATION',
        send: async () => succeeded(saved),
        reload: reload(outcome),
        tell: (value) => value,
      }),
    );
    await flush();
    expect(jest.mocked(showSnackBar).mock.calls).toEqual(calls);
  });
});
