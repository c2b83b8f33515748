import type { Dispatch, UnknownAction } from 'redux';

import { saveReport, type SavePart } from '@/i18n/saveReport';
import type { QueryValue } from '@/services/query';
import type { OptionItem } from '@/services/quotationService';
import { toast, type RequestThunk } from '../requestThunk';
import { settle } from '../settledRequest';
import { UPDATE_DONE_MESSAGE } from '../user/actions';
import { requestTypes } from '../user/actionTypes';
import { addOption, addOptionItem, fetchQuotationDetails, updateQuotationNoteApi } from './actions';

export const updateQuotationTypes = requestTypes('UPDATE_QUOTATION');

/** The key of the note's step in the list of failed steps. */
export const NOTE_STEP = 'note';

export interface QuotationUpdateItem {
  /** Names the item's step in the list of failed steps. */
  key: string;
  item: OptionItem;
}

export interface QuotationUpdateOption {
  /** Names the option's own step (its insertion) in the list of failed steps. */
  key: string;
  option_id?: QueryValue;
  name: string;
  items: readonly QuotationUpdateItem[];
}

export interface QuotationUpdate {
  quotationId: QueryValue;
  note: string;
  options: readonly QuotationUpdateOption[];
}

const hasId = (value: QueryValue | undefined) => value !== undefined && value !== null && value !== '';

/**
 * Sends the note, every new named option and every item of the saved options at once. When the last
 * of them has answered, one toast tells what was saved and what was not (the steps show none of
 * their own), `onSettled` learns which steps failed and the quotation is loaded again, so
 * the reload shows what the PMS now holds rather than what it held a moment ago. The base
 * `UPDATE_QUOTATION` is loading until then.
 */
export function updateQuotation(update: QuotationUpdate, onSettled?: (failedSteps: string[]) => void) {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch({ type: updateQuotationTypes.UPDATE_QUOTATION_REQUEST });
    const steps: { key: string; part: SavePart; thunk: RequestThunk }[] = [
      { key: NOTE_STEP, part: 'note', thunk: updateQuotationNoteApi(update.quotationId, update.note) },
    ];
    for (const option of update.options) {
      if (!hasId(option.option_id)) {
        if (option.name !== '')
          steps.push({ key: option.key, part: 'option', thunk: addOption(update.quotationId, option.name) });
        // Items wait for their option to be saved and reloaded: they have nothing to belong to yet.
        continue;
      }
      for (const { key, item } of option.items) {
        steps.push({ key, part: 'item', thunk: addOptionItem({ ...item, option_id: option.option_id }) });
      }
    }
    const outcomes = await Promise.all(steps.map((step) => settle(step.thunk, dispatch, { quiet: true })));
    const failedSteps = steps
      .filter((_, index) => outcomes[index].outcome === 'error')
      .map((step) => step.key);
    toast(
      saveReport(
        steps.map((step, index) => ({
          part: step.part,
          error: outcomes[index].outcome === 'error' ? (outcomes[index].error ?? '') : undefined,
        })),
        UPDATE_DONE_MESSAGE,
      ),
    );
    try {
      onSettled?.(failedSteps);
    } finally {
      void fetchQuotationDetails(update.quotationId)(dispatch);
      dispatch({
        type:
          failedSteps.length === 0
            ? updateQuotationTypes.UPDATE_QUOTATION_SUCCESS
            : updateQuotationTypes.UPDATE_QUOTATION_ERROR,
        failedSteps,
      });
    }
  };
}

export const updateQuotationReset = (): UnknownAction => ({
  type: updateQuotationTypes.UPDATE_QUOTATION_RESET,
});
