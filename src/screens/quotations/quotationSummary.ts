/*
 * Shapes quotation replies for the list: the rows that are records are kept, and each becomes four
 * text lines for its card. Members stay `unknown` until they are turned into text here.
 */
import { t } from '@/i18n';
import { asText, isRecord } from '@/lib/replyShape';

import { mealPlanLabel } from './mealPlans';

/** A quotation as the list shows it; the editor reads only its `id`. */
export interface QuotationSummary {
  id?: string | number;
  [member: string]: unknown;
}

/**
 * Anything but an array gives an empty list, and dropped rows can leave the result shorter than
 * the reply.
 */
export function toQuotationSummaries(list: unknown): QuotationSummary[] {
  if (!Array.isArray(list)) return [];
  return list.filter((row): row is QuotationSummary => isRecord(row));
}

const orDash = (text: string) => (text === '' ? '-' : text);

/** The card's four lines. */
export function summaryLines(summary: QuotationSummary): [string, string, string, string] {
  // Trimmed so that blank counts as none: "", " " and "0" show "-", while " 2 " shows "2".
  const children = asText(summary.childrens).trim();
  return [
    asText(summary.referer),
    `${t('fromDate')}: ${asText(summary.from)} ${t('toDate')}: ${asText(summary.to)}`,
    `${t('no_of_adult')}: ${asText(summary.adults)}    ${t('no_Of_child')}: ${
      children === '' || Number(children) === 0 ? '-' : children
    }    ${t('meal_plan')}: ${mealPlanLabel(summary.mealplan)}`,
    `${t('status')}: ${orDash(asText(summary.status).trim())}`,
  ];
}

/** The quotation an editor's route parameters name. */
export const quotationIdOf = (params: object | undefined): unknown =>
  (params as { QuotationDetails?: QuotationSummary } | undefined)?.QuotationDetails?.id;
