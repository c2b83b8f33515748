/*
 * Runs the whole screen with a real store and navigator over spied services, and checks deposit,
 * confirm, cancel, reload and download. The loads answer at once, but operation calls hang until a
 * test resolves or rejects them through api.operations. A test therefore presses, answers, waits
 * with settle and then checks the screen and the toasts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { type AlertButton, showAlert } from '@/platform/alert';
import { pmsService } from '@/services/pmsService';
import { quotationService } from '@/services/quotationService';
import { createAppStore } from '@/store/createAppStore';
import { actionTypes } from '@/store/user/actionTypes';
import { showSnackBar } from '@/widgets/snackBar';

import UpdateQuotationScreen from './UpdateQuotationScreen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The figures agree with each other: 17 to 19 February is 2 nights, and 237 less the discount of
 * 20 gives the total of 217.
 */
const detail = {
  id: 8,
  number: '2026/8',
  from: '2027-02-17',
  to: '2027-02-19',
  nights: 2,
  referer: 'Clara Brown',
  adults: 2,
  mealplan: '3',
  telephone: '+39 331',
  email: 'clara@example.com',
  status: 'Pending',
  options: [
    {
      option_id: 5,
      name: 'Standard',
      totalwithdiscount: 217,
      item: [{ id: 31, type: 1, id_room: 2, price: 237, discount: 20 }],
    },
  ],
};

/**
 * The two ends of one hanging operation, kept so a test decides when and how it finishes.
 */
type Deferred = { resolve: (value: unknown) => void; reject: (reason: string) => void };

/**
 * Renders the screen for quotation 8 and returns the service spies. Each test calls it anew, since
 * the spies are undone after every test.
 */
function renderEditor() {
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
  // Filled in call order: operations[0] belongs to the first request of the test, operations[1] to
  // the second.
  const operations: Deferred[] = [];
  const api = {
    details: jest.spyOn(quotationService, 'fetchQuotationDetailsApi').mockResolvedValue(detail),
    messages: jest.spyOn(quotationService, 'fetchQuotationMessageApi').mockResolvedValue([]),
    rooms: jest.spyOn(quotationService, 'fetchQuotationRoomApi').mockResolvedValue([]),
    extras: jest.spyOn(pmsService, 'getExtraListApi').mockResolvedValue([]),
    operation: jest
      .spyOn(quotationService, 'quotationOperationApi')
      .mockImplementation(() => new Promise((resolve, reject) => operations.push({ resolve, reject }))),
    operations,
  };
  const { store } = createAppStore();
  // The login is dispatched before the render, so the user is in the store when the screen first
  // loads.
  store.dispatch({
    type: actionTypes.LOGIN_SUCCESS,
    payload: { token: 'tok', id: 7, username: 'demo', password: 'demo', archive: 'demo' },
  });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="UpdateQuotation"
            component={UpdateQuotationScreen}
            initialParams={{ QuotationDetails: { id: 8 } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return api;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives all toasts since the start of the test, so a later check lists the earlier texts too, and
 * an unchanged list proves that nothing new was shown.
 */
const toasts = () => jest.mocked(showSnackBar).mock.calls.map(([text]) => text);

/** Answers the last alert with the button of that text, after checking what it asked. */
function answerCancelQuestion(answer: string) {
  // Takes the latest alert, whose third argument is the list of buttons.
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  expect(call?.[0]).toBe('Cancel this quotation?');
  const buttons = call?.[2] as AlertButton[];
  expect(buttons.map(({ text }) => text)).toEqual(['Keep', 'Cancel quotation']);
  // Pressed inside act so the state changes that follow are applied before the test goes on.
  act(() => buttons.find(({ text }) => text === answer)?.onPress?.());
}
/**
 * Promise callbacks run before a zero timeout fires, so after this wait the answer just given has
 * reached the screen. Resolving or rejecting alone would not be enough, as its handlers run later.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('UpdateQuotationScreen operations', () => {
  afterEach(() => jest.restoreAllMocks());

  it('a refused deposit request keeps the dialog open with what was typed; a granted one closes and empties it', async () => {
    const api = renderEditor();
    await screen.findByText('Clara Brown');
    // The screen's own button comes first; once the dialog is open, a second button has the same
    // name.
    fireEvent.press(screen.getAllByRole('button', { name: 'Request Deposit' })[0]);
    // A function rather than a stored element, so the dialog's button, the last of that name, is
    // looked up again for each press.
    const requestInDialog = () => screen.getAllByRole('button', { name: 'Request Deposit' }).at(-1)!;
    fireEvent.changeText(screen.getByLabelText('Percentage'), '30');
    fireEvent(screen.getByLabelText('Payment Method'), 'onValueChange', '2', 2);

    fireEvent.press(requestInDialog());
    // The id is the text '8' although the route carries the number 8, because the screen passes it
    // through asText.
    expect(api.operation).toHaveBeenLastCalledWith({
      type: 'request',
      id: '8',
      percentage: '30',
      method: '2',
    });
    api.operations[0].reject('percentage out of range');
    await settle();
    expect(toasts()).toEqual(['percentage out of range']);
    expect(screen.getByLabelText('Percentage').props.value).toBe('30');

    // Pressing again makes a second call, so its answer is operations[1]. What was typed the first
    // time is still there to be sent.
    fireEvent.press(requestInDialog());
    api.operations[1].resolve({ data: 'success' });
    await settle();
    expect(toasts()).toEqual(['percentage out of range', 'Deposit request sent successfully']);
    expect(screen.queryByLabelText('Percentage')).toBeNull();
    fireEvent.press(screen.getAllByRole('button', { name: 'Request Deposit' })[0]);
    expect(screen.getByLabelText('Percentage').props.value).toBe('');
    // Only the percentage is emptied by a granted request; the payment method chosen before is
    // still selected on reopening.
    expect(screen.getByLabelText('Payment Method').props.selectedIndex).toBe(2);
  });

  it('after a reload that fails, still shows the quotation and downloads it with its own dates', async () => {
    const api = renderEditor();
    await screen.findByText('Clara Brown');
    const download = jest
      .spyOn(quotationService, 'downloadQuotationDetailsApi')
      .mockResolvedValue('Thank you');
    // Set after the first load has finished, so just the reload fails.
    api.details.mockRejectedValue('Something went wrong.');
    await act(async () => fireEvent.press(button('Refresh')));
    expect(await screen.findByText('Clara Brown')).toBeOnTheScreen();
    await act(async () => fireEvent.press(button('Download')));
    // The dates are those of the first load, which the failed reload has not wiped.
    expect(download).toHaveBeenCalledWith('2027-02-17', '2027-02-19', '2', '', '3');
  });

  it('confirm and cancel run side by side; the first to end ends both, a failure shows no success', async () => {
    const api = renderEditor();
    await screen.findByText('Clara Brown');
    fireEvent.press(button('Confirm Quotation'));
    // Confirm is still unanswered here, and that does not hold the cancel back.
    fireEvent.press(button('Cancel Quotation'));
    answerCancelQuestion('Cancel quotation');
    expect(api.operation.mock.calls.map(([operation]) => operation)).toEqual([
      { type: 'confirm', id: '8' },
      { type: 'cancel', id: '8' },
    ]);
    expect(button('Confirm Quotation')).toBeDisabled();
    // Rejects the confirm while the cancel is still open; both buttons come free all the same.
    api.operations[0].reject('Something went wrong.');
    await settle();
    expect(toasts()).toEqual(['Something went wrong.']);
    expect(button('Confirm Quotation')).toBeEnabled();
    expect(button('Cancel Quotation')).toBeEnabled();
    // The cancel succeeds late, after the pair has already ended, and adds no toast.
    api.operations[1].resolve({ data: 'success' });
    await settle();
    expect(toasts()).toEqual(['Something went wrong.']);
  });

  it('asks before cancelling, and "Keep" sends nothing', async () => {
    const api = renderEditor();
    await screen.findByText('Clara Brown');
    fireEvent.press(button('Cancel Quotation'));
    answerCancelQuestion('Keep');
    expect(api.operation).not.toHaveBeenCalled();
    expect(button('Cancel Quotation')).toBeEnabled();
  });

  it('shows the new status at once after a confirm, keeping what was typed', async () => {
    const api = renderEditor();
    await screen.findByText('Clara Brown');
    fireEvent.changeText(screen.getByLabelText('Note'), 'typed, not yet sent');
    // Changes the answer after the first load, so the fetch that follows the confirm brings the
    // new status.
    api.details.mockResolvedValue({ ...detail, status: 'Confirmed' });
    fireEvent.press(button('Confirm Quotation'));
    api.operations[0].resolve({ data: 'success' });
    await settle();
    // One call for the first load and one after the confirm.
    expect(api.details).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Confirmed')).toBeOnTheScreen();
    // The reload brought a new status but did not refill the note, so unsent text survives.
    expect(screen.getByLabelText('Note').props.value).toBe('typed, not yet sent');
    expect(toasts()).toEqual(['Quotation confirm successfully']);
  });
});
