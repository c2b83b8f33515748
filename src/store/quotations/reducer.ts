import type { AnyAction } from 'redux';

export interface QuotationsState {
  quotationsList: unknown[];
  quotationsData: Record<string, unknown>;
  quotationDetails: Record<string, unknown>;
  quotationMessageList: unknown[];
  quotationRoomList: unknown[];
}

export const initialQuotationsState: QuotationsState = {
  quotationsList: [],
  quotationsData: {},
  quotationDetails: {},
  quotationMessageList: [],
  quotationRoomList: [],
};

export default function quotationsReducer(
  state: QuotationsState = initialQuotationsState,
  action: AnyAction,
): QuotationsState {
  return state;
}
