import type { Dispatch } from 'redux';

import { type SavePart, saveReport } from '@/i18n/saveReport';
import { member } from '@/lib/replyShape';
import type { QueryValue } from '@/services/query';
import type { OptionItem } from '@/services/quotationService';

import { type Outcome, succeeded } from '../outcome';
import type { RequestThunk } from '../requestThunk';
import { UPDATE_DONE_MESSAGE } from '../user/actions';
import { requestTypes } from '../user/actionTypes';
import { writeOperation } from '../writes/writeOperation';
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

export interface QuotationUpdateResult {
  /** The keys of the steps the PMS did not take. */
  failedSteps: string[];
  /** The ids the PMS gave the options and items this update created, by their step's key. */
  createdIds: Record<string, string | number>;
  /** What was saved and what was not, told once the reload has answered. */
  report: string;
}

interface Step {
  key: string;
  part: SavePart;
  /** The member of the reply that holds the id of what the step created; none for a change. */
  idMember?: 'option_id' | 'id';
  thunk: RequestThunk;
}

const hasId = (value: QueryValue | undefined) => value !== undefined && value !== null && value !== '';

function createdId(reply: unknown, name: 'option_id' | 'id'): string | number | undefined {
  const id = member(reply, name);
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id.trim() !== '')
    ? id
    : undefined;
}

function stepsOf(update: QuotationUpdate): Step[] {
  const steps: Step[] = [
    { key: NOTE_STEP, part: 'note', thunk: updateQuotationNoteApi(update.quotationId, update.note) },
  ];
  for (const option of update.options) {
    if (!hasId(option.option_id)) {
      if (option.name !== '')
        steps.push({
          key: option.key,
          part: 'option',
          idMember: 'option_id',
          thunk: addOption(update.quotationId, option.name),
        });
      // Items wait for their option to be saved and reloaded: they have nothing to belong to yet.
      continue;
    }
    for (const { key, item } of option.items) {
      steps.push({
        key,
        part: 'item',
        idMember: hasId(item.id) ? undefined : 'id',
        thunk: addOptionItem({ ...item, option_id: option.option_id }),
      });
    }
  }
  return steps;
}

async function send(dispatch: Dispatch, update: QuotationUpdate): Promise<Outcome<QuotationUpdateResult>> {
  dispatch({ type: updateQuotationTypes.UPDATE_QUOTATION_REQUEST });
  const steps = stepsOf(update);
  const outcomes = await Promise.all(steps.map((step) => step.thunk.quiet(dispatch)));
  const failedSteps: string[] = [];
  const createdIds: Record<string, string | number> = {};
  steps.forEach((step, index) => {
    const outcome = outcomes[index];
    if (!outcome.ok) failedSteps.push(step.key);
    const id = outcome.ok && step.idMember ? createdId(outcome.value, step.idMember) : undefined;
    if (id !== undefined) createdIds[step.key] = id;
  });
  const report = saveReport(
    steps.map((step, index) => {
      const outcome = outcomes[index];
      return { part: step.part, error: outcome.ok ? undefined : outcome.error };
    }),
    UPDATE_DONE_MESSAGE,
  );
  dispatch({
    type:
      failedSteps.length === 0
        ? updateQuotationTypes.UPDATE_QUOTATION_SUCCESS
        : updateQuotationTypes.UPDATE_QUOTATION_ERROR,
    failedSteps,
  });
  // Whatever failed, some steps may have been taken: the outcome says which, the reload shows them.
  return succeeded({ failedSteps, createdIds, report });
}

/**
 * Sends the note, every new named option and every item of the saved options at once. When the last
 * of them and the reload have answered, one toast tells what was saved and what was not (the steps
 * show none of their own), the outcome names the failed steps and the ids of what was created, and the quotation
 * is loaded again, so the reload shows what the PMS now holds. Should the reload fail, the created
 * ids still mark those options and items as stored: a second update never inserts them again.
 */
export function updateQuotation(update: QuotationUpdate, archive: string) {
  return writeOperation({
    base: 'UPDATE_QUOTATION',
    subject: String(update.quotationId),
    archive,
    send: (dispatch) => send(dispatch, update),
    reload: () => fetchQuotationDetails(update.quotationId),
    tell: (saved) => saved.report,
  });
}
