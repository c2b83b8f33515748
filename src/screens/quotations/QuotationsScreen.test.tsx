/*
 * Tests which page and search text the quotation list asks for as the user searches, scrolls and
 * refreshes. The service is replaced by a recorder whose promises stay pending, so each test
 * decides when a reply arrives and reads the requests in order from `calls`. A request has to be
 * answered before the next step, as the tests play out one load at a time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import type { JsonRecord } from '@/lib/replyShape';
import { renderStack, StubScreen } from '@/screens/home/testStack';
import { pmsService } from '@/services/pmsService';
import { quotationService } from '@/services/quotationService';
import { createAppStore } from '@/store/createAppStore';
import { actionTypes } from '@/store/user/actionTypes';
import { quotationSummaries, sessionUser } from '@/testing/examples';

import QuotationsScreen from './QuotationsScreen';

/**
 * One request: its arguments, and the `resolve` that delivers its reply.
 */
type PageCall = { page: unknown; search: unknown; resolve: (reply: JsonRecord) => void };

/**
 * The returned array is filled later, as the screen makes requests, so index 0 is the load on
 * opening.
 */
function recordPageCalls(): PageCall[] {
  const calls: PageCall[] = [];
  jest.spyOn(quotationService, 'fetchQuotationsApi').mockImplementation(
    (page, search) =>
      new Promise<JsonRecord>((resolve) => {
        calls.push({ page, search, resolve });
      }),
  );
  return calls;
}

/**
 * Signs a user in before rendering, so the screen mounts with a session in the store.
 */
function renderQuotations() {
  const { store } = createAppStore();
  store.dispatch({ type: actionTypes.LOGIN_SUCCESS, payload: sessionUser });
  renderStack(
    { Quotations: QuotationsScreen, UpdateQuotation: StubScreen },
    { initialRouteName: 'Quotations', store },
  );
}

/**
 * The async `act` lets the promise's follow-up work and the resulting renders finish before the
 * test goes on. `totals` is the size of the whole list, not of this page.
 */
async function answer(call: PageCall, data: unknown[], totals: number) {
  await act(async () => call.resolve({ data, totals }));
}

/**
 * Calls the list's handler directly, since no real scrolling takes place in the test renderer.
 */
const endReached = () =>
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
const searchFor = (text: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Search'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
};

// The screen also loads room types and extras on mount; empty replies keep those off the real
// services.
beforeEach(() => {
  jest.spyOn(quotationService, 'fetchQuotationRoomApi').mockResolvedValue([]);
  jest.spyOn(pmsService, 'getExtraListApi').mockResolvedValue([]);
});

afterEach(() => jest.restoreAllMocks());

describe('quotation list paging', () => {
  it('loads more with the search last submitted, not with what is typed since', async () => {
    const calls = recordPageCalls();
    renderQuotations();
    await answer(calls[0], quotationSummaries(1, 20), 50);
    // This first press sends no request: the "Prospect" search that follows is still `calls[1]`.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    searchFor('Prospect');
    expect(calls[1]).toMatchObject({ page: 1, search: 'Prospect' });
    await answer(calls[1], quotationSummaries(1, 20), 40);

    // Typed but not searched: page 2 still belongs to "Prospect", or it would land under its page 1.
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'Other');
    endReached();
    expect(calls[2]).toMatchObject({ page: 2, search: 'Prospect' });
  });

  // Starts from a searched list with two pages loaded, so a refresh that kept either the page
  // number or the search would show up in `calls[3]` or `calls[4]`.
  it('pages on from a fresh first page after a refresh, without the search', async () => {
    const calls = recordPageCalls();
    renderQuotations();
    await answer(calls[0], quotationSummaries(1, 20), 50);
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    searchFor('Prospect');
    await answer(calls[1], quotationSummaries(1, 20), 40);
    endReached();
    await answer(calls[2], quotationSummaries(21, 20), 40);

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(calls[3]).toMatchObject({ page: 1, search: '' });
    await answer(calls[3], quotationSummaries(1, 20), 50);
    endReached();
    expect(calls[4]).toMatchObject({ page: 2, search: '' });
    // The field is emptied too, so it agrees with the unfiltered list.
    expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  });

  // With 20 rows of a reported 100, the total alone would keep asking; the empty page 2 has to end
  // the paging, leaving two requests.
  it('asks no further page after one comes back empty, until page 1 again', async () => {
    const calls = recordPageCalls();
    renderQuotations();
    await answer(calls[0], quotationSummaries(1, 20), 100);
    endReached();
    await answer(calls[1], [], 100);
    endReached();
    expect(calls).toHaveLength(2);
  });
});
