import { DOWNLOAD_DONE } from '@/services/pmsService';
import type { OptionItem } from '@/services/quotationService';
import { nodeFetch } from '@/services/testing/nodeFetch';
import { dayFromToday } from '@/services/testing/standIn';
import { store } from '@/services/testing/testStore';
import * as quotations from '@/store/quotations/actions';
import {
  quotationDetailsSelector,
  quotationMessageListSelector,
  quotationRoomListSelector,
  quotationsDataSelector,
  quotationsListSelector,
} from '@/store/quotations/selectors';
import * as user from '@/store/user/actions';
import { showSnackBar } from '@/widgets/snackBar';

import { logIn, newReferer, type Row, rowsOf, state, statusOf, withContractStandIn } from './contractSession';

/**
 * Called at file level so that its hooks are registered before the login hook below; the console
 * and the message bar are already muted when logIn runs.
 */
const standIn = withContractStandIn();

describe('quotations', () => {
  beforeEach(async () => {
    await logIn();
  });

  // Creating a quotation leaves no id to read here, so the helper searches for the referer it just
  // used. It also leaves the store's list narrowed to that one row, which the list test relies on.
  async function newQuotation(): Promise<{ id: number; referer: string }> {
    const referer = newReferer('Quotation guest');
    await store.dispatch(
      quotations.insertQuotation(
        referer,
        dayFromToday(40),
        dayFromToday(43),
        '+39 320 111 2222',
        'prospect@example.com',
        '2',
        '5',
        '',
        '',
        '',
        'Asked for a quiet room',
        '2',
      ),
    );
    expect(statusOf('INSERT_QUOTATIONS')).toBe('SUCCESS');
    await store.dispatch(quotations.fetchQuotations(1, referer));
    const found = rowsOf(quotationsListSelector(state()));
    // Comparing the whole array rejects both a missing row and a second match, so found[0] can
    // only be the quotation inserted above.
    expect(found.map((row) => row.referer)).toEqual([referer]);
    return { id: Number(found[0].id), referer };
  }

  // Fetches again on every call, so a check after a change sees the server's answer and not the
  // detail kept from before.
  async function quotationDetail(id: number): Promise<Row> {
    await store.dispatch(quotations.fetchQuotationDetails(id));
    expect(statusOf('FETCH_QUOTATION_DETAILS')).toBe('SUCCESS');
    return quotationDetailsSelector(state());
  }

  test('the list pages up to `totals` rows and searches', async () => {
    await store.dispatch(quotations.fetchQuotations(1, ''));
    // Page 2 is added to page 1 in the store, so the two calls must run in this order and the
    // length below covers both.
    await store.dispatch(quotations.fetchQuotations(2, ''));
    expect(statusOf('FETCH_QUOTATIONS')).toBe('SUCCESS');
    const totals = Number(quotationsDataSelector(state()).totals);
    const list = rowsOf(quotationsListSelector(state()));
    expect(totals).toBeGreaterThan(0);
    // Two full pages make 40 rows. With totals of 25 the list must hold 25, with totals of 57 it
    // must hold 40.
    expect(list).toHaveLength(Math.min(totals, 40));
    for (const row of list) {
      expect(row).toEqual(
        expect.objectContaining({
          id: expect.anything(),
          referer: expect.any(String),
          from: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          to: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/),
          adults: expect.anything(),
          childrens: expect.anything(),
          mealplan: expect.any(String),
          status: expect.any(String),
        }),
      );
    }
    // The search inside newQuotation replaces the pages loaded above, and totals then counts the
    // matches of the search, hence 1, and not all quotations.
    const { referer } = await newQuotation();
    expect(Number(quotationsDataSelector(state()).totals)).toBe(1);
    expect(showSnackBar).toHaveBeenCalledWith(user.INSERT_DONE_MESSAGE);
    // The form sends text and the list gives numbers for the guests: '2' comes back as adults 2.
    // The '5' sent after it is not a count of children, since childrens reads 1.
    expect(rowsOf(quotationsListSelector(state()))[0]).toMatchObject({
      referer,
      from: dayFromToday(40),
      to: dayFromToday(43),
      adults: 2,
      childrens: 1,
      mealplan: '2',
    });
  });

  test('a new quotation reads back, takes a note and has its messages and room types', async () => {
    const { id, referer } = await newQuotation();
    expect(await quotationDetail(id)).toMatchObject({
      id,
      referer,
      from: dayFromToday(40),
      to: dayFromToday(43),
      adults: 2,
      mealplan: '2',
      telephone: '+39 320 111 2222',
      email: 'prospect@example.com',
      note: 'Asked for a quiet room',
      preview: expect.stringMatching(new RegExp(`^${standIn.origin}/`)),
      options: [],
    });
    const preview = String(quotationDetailsSelector(state()).preview);
    // Requests the address as well as matching its start, so a link with the right origin that
    // leads nowhere still fails.
    expect((await nodeFetch(preview)).status).toBe(200);

    await store.dispatch(quotations.updateQuotationNoteApi(id, 'Sea view if possible'));
    expect(statusOf('UPDATE_QUOTATION_NOTE')).toBe('SUCCESS');
    // Reads the detail anew, because a SUCCESS status alone does not show that the note was
    // stored.
    expect((await quotationDetail(id)).note).toBe('Sea view if possible');

    await store.dispatch(quotations.fetchQuotationMessageList(id));
    expect(statusOf('FETCH_QUOTATION_MESSAGES')).toBe('SUCCESS');
    const messages = rowsOf(quotationMessageListSelector(state()));
    expect(messages.length).toBeGreaterThan(0);
    for (const message of messages) {
      expect(message.subject).toMatch(/\S/);
      // Finding the referer in the text shows that the messages were filled in for this quotation
      // and are not bare templates.
      expect(message.text).toContain(referer);
    }

    await store.dispatch(quotations.fetchQuotationRoomList());
    expect(statusOf('FETCH_QUOTATION_ROOM')).toBe('SUCCESS');
    const roomTypes = rowsOf(quotationRoomListSelector(state()));
    expect(roomTypes.length).toBeGreaterThan(0);
    for (const type of roomTypes) {
      expect(type).toEqual(
        expect.objectContaining({ id: expect.anything(), title: expect.stringMatching(/\S/) }),
      );
    }

    // This call takes dates and choices but no quotation id, so it does not depend on the
    // quotation made above. The checks cover the status and the toast, not the content of the
    // download.
    await store.dispatch(
      quotations.downloadQuotationDetails(dayFromToday(40), dayFromToday(43), '2', '1', '2'),
    );
    expect(statusOf('DOWNLOAD_QUOTATION_DETAILS')).toBe('SUCCESS');
    expect(showSnackBar).toHaveBeenCalledWith(DOWNLOAD_DONE);
  });

  test('options and their room and extra items round-trip through the detail', async () => {
    const { id } = await newQuotation();
    await store.dispatch(quotations.fetchQuotationRoomList());
    // A real room type id is needed for the room item, and the item must read back with this same
    // id.
    const roomType = rowsOf(quotationRoomListSelector(state()))[0];

    await store.dispatch(quotations.addOption(id, 'Family offer'));
    expect(statusOf('ADD_OPTION')).toBe('SUCCESS');
    const [option] = rowsOf((await quotationDetail(id)).options);
    expect(option).toMatchObject({ option_id: expect.anything(), name: 'Family offer', item: [] });

    // Type 1 items name a room through id_room and type 2 items name an extra through id_extra.
    // Both are sent as text and read back as numbers.
    await store.dispatch(
      quotations.addOptionItem({
        option_id: String(option.option_id),
        type: 1,
        price: '300',
        discount: '20',
        adults: '2',
        children: '1',
        id_room: String(roomType.id),
      }),
    );
    await store.dispatch(
      quotations.addOptionItem({
        option_id: String(option.option_id),
        type: 2,
        price: '36',
        discount: '',
        id_extra: '1',
      }),
    );
    expect(statusOf('ADD_OPTION_ITEM')).toBe('SUCCESS');
    let [stored] = rowsOf((await quotationDetail(id)).options);
    // Takes the items by position, so the detail must list them in the order they were added: room
    // first, extra second.
    const [room, extra] = rowsOf(stored.item);
    expect(room).toMatchObject({
      id: expect.anything(),
      option_id: option.option_id,
      type: 1,
      price: 300,
      discount: 20,
      adults: 2,
      children: 1,
      id_room: roomType.id,
    });
    expect(extra).toMatchObject({ type: 2, price: 36, discount: 0, id_extra: 1 });
    // The discount is an amount and not a percentage: 300 - 20 + 36 = 316, while 20 percent off
    // the room would give 276.
    expect(stored.totalwithdiscount).toBe(316);

    // The editor sends a stored item back as it came, with the edited values in place.
    await store.dispatch(quotations.addOptionItem({ ...room, price: '320', adults: '3' } as OptionItem));
    await store.dispatch(quotations.deleteOptionItem(String(extra.id)));
    expect(statusOf('DELETE_OPTION_ITEM')).toBe('SUCCESS');
    [stored] = rowsOf((await quotationDetail(id)).options);
    // Exact equality proves three things at once: the room kept its id instead of being added
    // again, its other fields survived the edit, and the deleted extra is gone.
    expect(rowsOf(stored.item)).toEqual([{ ...room, price: 320, adults: 3 }]);

    await store.dispatch(quotations.deleteOption(String(option.option_id)));
    expect(statusOf('DELETE_OPTION')).toBe('SUCCESS');
    expect((await quotationDetail(id)).options).toEqual([]);
  });

  test.each([
    [{ type: 'request', percentage: 30, method: 2 }, 'Deposit requested'],
    [{ type: 'confirm' }, 'Confirmed'],
    [{ type: 'cancel' }, 'Cancelled'],
  ])('the operation %o sets the status "%s"', async (operation, status) => {
    // Every case starts from a new quotation, so no operation acts on a status left by the
    // previous one.
    const { id, referer } = await newQuotation();
    await store.dispatch(quotations.quotationOperationApi({ ...operation, id }));
    expect(statusOf('QUOTATION_OPERATION')).toBe('SUCCESS');
    expect((await quotationDetail(id)).status).toBe(status);
    await store.dispatch(quotations.fetchQuotations(1, referer));
    // The list is a separate answer from the detail, so the status is checked in both; the search
    // by referer makes row 0 the right one.
    expect(rowsOf(quotationsListSelector(state()))[0].status).toBe(status);
  });
});
