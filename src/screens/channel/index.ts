// What the other features take from the channel screens: the bulk update's outcome and its
// confirmation bar, which the dashboard shows from under the other screens.
export { ConfirmationBar } from './confirmations/ConfirmationBar';
export { useUpdateConfirmation } from './confirmations/useUpdateConfirmation';
export { useBulkUpdateOutcome } from './useBulkUpdateOutcome';
