/*
 * Pins how the selectors answer for one base or for a list of bases, using a single fixed state.
 * The list selectors differ in whether one base is enough or all must agree, and the rows with
 * mixed or empty lists show which. Bases that were never set are included throughout.
 */
import {
  errorsSelector,
  fullStatusSelector,
  hasErrorsSelector,
  hasStatusSelector,
  isLoadingSelector,
  notStartedSelector,
  type StatusRoot,
  statusSelector,
  successSelector,
} from './statusSelectors';

/**
 * E succeeded but still has an error text, and D has null, so the cases can tell selectors that
 * read the status from those that read the error.
 */
const state: StatusRoot = {
  status: { A: 'LOADING', B: 'SUCCESS', C: 'ERROR', D: 'NOT_STARTED', E: 'SUCCESS' },
  error: { A: '', C: 'Something went wrong.', D: null, E: 'No data found' },
};

describe('list selectors', () => {
  // Loading and errors need one matching base, so A with C gives both. Not started and success
  // need every base, so B with NEVER gives neither, and an empty list satisfies both.
  it.each([
    // bases, notStarted, isLoading, hasErrors, success
    [[], true, false, false, true],
    [['NEVER'], true, false, false, false],
    [['D', 'NEVER'], true, false, false, false],
    [['A'], false, true, false, false],
    [['B', 'E'], false, false, false, true],
    [['B', 'NEVER'], false, false, false, false],
    [['B', 'C'], false, false, true, false],
    [['A', 'C'], false, true, true, false],
  ])('%j', (bases, notStarted, isLoading, hasErrors, success) => {
    expect([
      notStartedSelector(bases, state),
      isLoadingSelector(bases, state),
      hasErrorsSelector(bases, state),
      successSelector(bases, state),
    ]).toEqual([notStarted, isLoading, hasErrors, success]);
  });
});

describe('single-base selectors', () => {
  it('reads the entry, absent when never set', () => {
    expect(statusSelector('C', state)).toBe('ERROR');
    expect(statusSelector('NEVER', state)).toBeUndefined();
    expect(hasStatusSelector('A', 'LOADING', state)).toBe(true);
    // Here a missing entry is not NOT_STARTED, although `notStartedSelector` counts it as such.
    expect(hasStatusSelector('NEVER', 'NOT_STARTED', state)).toBe(false);
  });

  it('gives the full status', () => {
    expect(fullStatusSelector('A', state)).toEqual({ status: 'LOADING', isLoading: true, error: '' });
    expect(fullStatusSelector('C', state)).toEqual({
      status: 'ERROR',
      isLoading: false,
      error: 'Something went wrong.',
    });
    expect(fullStatusSelector('NEVER', state)).toEqual({
      status: undefined,
      isLoading: false,
      error: undefined,
    });
  });
});

describe('error collector', () => {
  it('keeps the non-empty entries in the order of the bases', () => {
    // The empty string of A, the missing NEVER and the null of D drop out. E comes first because
    // the bases name it first, and its SUCCESS status does not hide its text.
    expect(errorsSelector(['E', 'A', 'NEVER', 'D', 'C'], state)).toEqual([
      'No data found',
      'Something went wrong.',
    ]);
    expect(errorsSelector([], state)).toEqual([]);
  });
});
