import { firstFailure, limitFailure } from '@/i18n/validation';
import { formatDay } from '@/lib/dayText';
import { contactLimits } from '@/lib/fieldLimits';

export interface QuotationFormFields {
  from?: Date;
  to?: Date;
  referer: string;
  phone: string;
  email: string;
  /** Picker values; "" while the picker still shows "Select". */
  adults: string;
  childAges: [string, string, string, string];
  mealPlan: string;
  note: string;
}

export const emptyQuotationForm: QuotationFormFields = {
  from: undefined,
  to: undefined,
  referer: '',
  phone: '',
  email: '',
  adults: '',
  childAges: ['', '', '', ''],
  mealPlan: '',
  note: '',
};

/** The toast of the first field left empty, or undefined when every field is filled. */
function missingField(form: QuotationFormFields): string | undefined {
  return firstFailure([
    [!form.from, 'select', 'from'],
    [!form.to, 'select', 'to'],
    [form.referer === '', 'enter', 'referer'],
    [form.phone === '', 'enter', 'phone'],
    [form.adults === '', 'select', 'no_of_adult'],
  ]);
}

/** The toast of the first field that stops "Add", or undefined when the form can be sent. */
export function addQuotationFailure(form: QuotationFormFields): string | undefined {
  return missingField(form) ?? limitFailure(contactLimits(form));
}

/** The twelve values of the insert, in the order `insertQuotation` takes them. */
export function insertValues(form: QuotationFormFields) {
  const [age1, age2, age3, age4] = form.childAges;
  return [
    form.referer,
    formatDay(form.from),
    formatDay(form.to),
    form.phone,
    form.email,
    form.adults,
    age1,
    age2,
    age3,
    age4,
    form.note,
    form.mealPlan,
  ] as const;
}
