import { useState } from 'react';

import { useThemeHex } from '@/app/theme';
import { t } from '@/i18n';
import { getCalenderDataReset } from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { calenderDaysListSelector } from '@/store/cal/selectors';
import { useAppStore } from '@/store/hooks';
import type { Outcome } from '@/store/outcome';
import { useOnOutcome, useRequest } from '@/store/useRequest';

import { soldOutMarks } from './dayRecord';

/**
 * The calendar's sold-out marks, from the last month answer that arrived, and whether one is on its
 * way; each month answer's outcome is handed on too.
 */
export function useSoldOutMarks(onMonthOutcome: (outcome: Outcome<unknown>) => void) {
  const store = useAppStore();
  // The month answer the marks are drawn from: the last that arrived, kept when a later one fails.
  const [monthDays, setMonthDays] = useState<unknown>([]);
  const colours = useThemeHex();
  const monthRequest = useRequest(actionTypes.GET_CALENDER, {
    reset: getCalenderDataReset,
    whileFocused: true,
  });
  useOnOutcome(monthRequest, (outcome) => {
    // After a failure the marks of the previous answer stay.
    if (outcome.ok) setMonthDays(calenderDaysListSelector(store.getState()));
    onMonthOutcome(outcome);
  });
  // Drawn anew each time, so the label follows the language; the colour as a code, since the day's
  // text colour is worked out from it.
  const marks = soldOutMarks(monthDays, { color: colours.accent, label: t('sold_out') });
  return { marks, monthLoading: monthRequest.isLoading };
}
