import { cardOf } from './cards';
import { expect, test } from './fixtures';
import {
  chooseDay,
  openEditor,
  openQuotationList,
  type Pms,
  pmsReply,
  recordPmsQueries,
  toast,
} from './quotationsHelpers';
import { firstUse } from './signIn';

/**
 * Inserts one at a time, awaiting each reply, so guest `count` is the newest and guest 01 the
 * oldest of the batch. Numbers are padded to two digits: guest 7 becomes "Paging Guest 07", the
 * name the search below types.
 */
async function insertQuotations(pms: Pms, count: number) {
  const year = new Date().getFullYear() + 1;
  for (let n = 1; n <= count; n++) {
    const reply = await pms.get('preventivi_inserisci', {
      referer: `Paging Guest ${String(n).padStart(2, '0')}`,
      from: `${year}-05-01`,
      to: `${year}-05-04`,
      telephone: `+39 300 00000${n}`,
      adults: 2,
      mealplan: '2',
    });
    // A refused insert stops the test here, rather than later as a puzzling count.
    expect(reply).toMatchObject({ data: 'success' });
  }
}

test.describe('quotation list', () => {
  test.beforeEach(async ({ app }) => {
    await firstUse(app);
  });

  test('pages by its count, searches only on the search button and keeps the search until a refresh', async ({
    app,
  }) => {
    // `seeded` is the first page as it was before the inserts, so its `totals` leaves out the 25
    // guests added next.
    const { pms, page: seeded } = await openQuotationList(app);
    await insertQuotations(pms, 25);
    // The last row of page 2 is the end of the whole list, and the scrolling below aims for it.
    // This read goes through Playwright's request client, not the page, so the recorder would not
    // see it either way.
    const oldest = (
      await pms.get<{ data: { referer: string }[] }>('preventivi_elenco', { pagina: 2 })
    ).data.at(-1)!;
    // Recording starts after the list's first load, so the "1" expected below comes from Refresh.
    const queries = recordPmsQueries(app);
    // A function, because `queries` keeps growing: each call filters what has been sent so far.
    const listQueries = () => queries.filter((query) => query.get('x') === 'preventivi_elenco');

    await app.getByRole('button', { name: 'Refresh' }).click();
    await expect(cardOf(app, 'Paging Guest 25')).toBeVisible();
    await app.screenshot({ path: '/tmp/q/list.png' });
    // Scrolling to the end asks page 2, which completes the count: no page 3.
    for (let turn = 0; turn < 30; turn++) {
      // `isVisible` answers at once without waiting, so the loop paces itself: at most 30 turns of
      // 150 ms, ending early when the oldest card shows.
      if (await cardOf(app, oldest.referer).isVisible()) break;
      // The wheel acts on whatever lies under the pointer, so the pointer has to be over the list
      // first.
      await app.mouse.move(200, 500);
      await app.mouse.wheel(0, 1500);
      await app.waitForTimeout(150);
    }
    await expect(cardOf(app, oldest.referer)).toBeVisible();
    // One more push past the end, with time for a request to leave, gives a wrong page 3 the
    // chance to appear in the record.
    await app.mouse.wheel(0, 3000);
    await app.waitForTimeout(300);
    expect(listQueries().map((query) => query.get('pagina'))).toEqual(['1', '2']);
    // Pins the seed at 14 quotations: 14 + 25 = 39, a count that two pages complete.
    expect(seeded.totals + 25).toBe(39);

    // Typing alone sends nothing; the search button does.
    await app.getByRole('button', { name: 'Search' }).click();
    await app.getByRole('textbox', { name: 'Search' }).fill('Paging Guest 07');
    await app.getByRole('textbox', { name: 'Search' }).press('Enter');
    await app.waitForTimeout(300);
    // Still the two page requests from the scrolling: opening the field, typing and Enter added
    // none.
    expect(listQueries()).toHaveLength(2);
    await app.getByRole('button', { name: 'Search' }).click();
    await expect(cardOf(app, 'Paging Guest 07')).toBeVisible();
    await expect(cardOf(app, 'Paging Guest 25')).toHaveCount(0);
    expect(listQueries().at(-1)!.get('search')).toBe('Paging Guest 07');

    // Closing the field keeps the text: the reload on return from the editor still filters with it.
    await app.getByRole('button', { name: 'Back' }).click();
    await expect(app.getByRole('heading', { name: 'Quotations' })).toBeVisible();
    await openEditor(app, 'Paging Guest 07');
    // The listener must exist before Back is pressed, or a quick reply could be missed.
    const back = pmsReply(app, 'preventivi_elenco');
    await app.getByRole('button', { name: 'Back' }).click();
    expect(new URL((await back).url()).searchParams.get('search')).toBe('Paging Guest 07');
    await expect(cardOf(app, 'Paging Guest 07')).toBeVisible();
    await expect(cardOf(app, 'Paging Guest 06')).toHaveCount(0);

    // Only a refresh clears it.
    await app.getByRole('button', { name: 'Refresh' }).click();
    await expect(cardOf(app, 'Paging Guest 06')).toBeVisible();
    // A missing `search` parameter and an empty one both count as no filter.
    expect(listQueries().at(-1)!.get('search') ?? '').toBe('');
    await app.getByRole('button', { name: 'Search' }).click();
    await expect(app.getByRole('textbox', { name: 'Search' })).toHaveValue('');

    // A search that finds nothing says so, without a toast.
    await app.getByRole('textbox', { name: 'Search' }).fill('nobody by this name');
    await app.getByRole('button', { name: 'Search' }).click();
    await expect(app.getByText('No data available')).toBeVisible();
    await expect(toast(app)).toHaveCount(0);
  });

  test('stops asking for pages once one comes back empty, until page 1 is loaded again', async ({ app }) => {
    // A PMS whose count promises far more than it delivers.
    await app.route(/json\.php\?.*x=preventivi_elenco/, async (route) => {
      // The faked reply depends on `pagina` alone: page 1 has 20 rows, other pages none, and
      // `totals` stays 100. Going by the count, 80 rows would still be due, so just the empty page
      // can end the asking.
      const page = Number(new URL(route.request().url()).searchParams.get('pagina'));
      const data =
        page === 1
          ? Array.from({ length: 20 }, (_, n) => ({
              id: 1000 + n,
              referer: `Counted Guest ${n + 1}`,
              from: '2027-01-01',
              to: '2027-01-03',
              adults: 2,
              childrens: 0,
              mealplan: 3,
              status: '   ',
            }))
          : [];
      await route.fulfill({ json: { data, totals: 100 } });
    });
    await openQuotationList(app);
    // Page 1 has already been loaded here, so the first page recorded is 2.
    const queries = recordPmsQueries(app);
    const pagesAsked = () =>
      queries.filter((query) => query.get('x') === 'preventivi_elenco').map((query) => query.get('pagina'));
    // Moves in six steps with pauses, leaving time for requests between them; a negative `by` goes
    // up.
    const scroll = async (by: number) => {
      for (let turn = 0; turn < 6; turn++) {
        await app.mouse.move(200, 500);
        await app.mouse.wheel(0, by);
        await app.waitForTimeout(200);
      }
    };
    const scrollToEnd = () => scroll(4000);

    await expect(cardOf(app, 'Counted Guest 1')).toBeVisible();
    // Blank status and a numeric meal-plan code on the card.
    await expect(app.getByText('Status: -').first()).toBeVisible();
    await expect(app.getByText(/Meal plan: HB/).first()).toBeVisible();
    await scrollToEnd();
    // The second descent would bring another request if the empty page 2 had not ended the paging.
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['2']);
    await expect(app.getByRole('progressbar')).toHaveCount(0);

    await app.getByRole('button', { name: 'Refresh' }).click();
    // Polled because the request follows the click with some delay.
    await expect.poll(pagesAsked).toEqual(['2', '1']);
    // Going up first makes the next descent a new arrival at the end; page 2 is then asked once
    // more, since loading page 1 lifted the stop.
    await scroll(-4000);
    await scrollToEnd();
    expect(pagesAsked()).toEqual(['2', '1', '2']);
  });

  test('adds a quotation from the form after its checks, once for a double tap, on top of the list', async ({
    app,
    standIn,
  }) => {
    const { pms } = await openQuotationList(app);
    await app.getByRole('button', { name: 'Add new quotation' }).click();
    const sheet = app.getByRole('button', { name: 'Add', exact: true });
    // Presses Add with the form as it stands. The calls below fill one field at a time, so each
    // message shows the next check in the order From, To, Referer, Phone, Adult.
    const expectToast = async (text: string) => {
      await sheet.click();
      await expect(toast(app)).toHaveText(text);
    };
    const year = new Date().getFullYear() + 1;

    await expectToast('Select From.');
    // `all()` does not wait, but the toast before it shows the form is up. The locators it returns
    // are looked up again at each use, by position among the names starting with "From, " or "To,
    // ".
    const [fromField, toField] = await app.getByRole('button', { name: /^(From|To), / }).all();
    // The month column counts from 0: 6 is July, hence "-07-" in the dates below.
    await chooseDay(app, fromField, { year, month: 6, day: 10 });
    await expectToast('Select To.');
    // Just the day is turned; the expected July date shows that To opens on the month chosen for
    // From.
    await chooseDay(app, toField, { day: 14 });
    await expect(app.getByRole('button', { name: `${year}-07-14` })).toBeVisible();
    // A new From empties To.
    await chooseDay(app, app.getByRole('button', { name: `${year}-07-10` }), { day: 12 });
    await expect(app.getByRole('button', { name: `${year}-07-14` })).toHaveCount(0);
    await chooseDay(app, app.getByRole('button', { name: 'To, Select' }), { day: 15 });
    await expectToast('Enter Referer.');
    await app.getByLabel('Referer').fill('Form Guest');
    await expectToast('Enter Phone.');
    await app.getByLabel('Phone').fill('+39 347 5550101');
    await expectToast('Select Adult.');
    await app.getByRole('combobox', { name: 'Adult' }).selectOption('2');
    await app.getByLabel('Email').fill('form.guest@example.com');
    await app.getByLabel('Children age 1').fill('7');
    await app.getByLabel('Children age 2').fill('4');
    await app.getByRole('combobox', { name: 'Meal plan' }).selectOption({ label: 'HB' });
    await app.getByLabel('Note').fill('Two children, late arrival');
    await app.screenshot({ path: '/tmp/q/form.png' });

    // Forgets earlier traffic, so the count after the double tap covers this submission alone.
    await standIn.clearRequests();
    const listed = pmsReply(app, 'preventivi_elenco');
    await sheet.dblclick();
    await expect(toast(app)).toHaveText('Insert successfully.');
    // The reload of the list comes after the insert, so waiting for it lets the requests be
    // counted once the submission is through.
    await listed;
    expect(
      (await standIn.requests()).filter((request) => request.action === 'preventivi_inserisci'),
    ).toHaveLength(1);

    const top = (await pms.get<{ data: Record<string, unknown>[] }>('preventivi_elenco', { pagina: 1 }))
      .data[0];
    // The two ages filled in give `childrens: 2`, and the label HB is stored as code "3".
    expect(top).toMatchObject({
      referer: 'Form Guest',
      from: `${year}-07-12`,
      to: `${year}-07-15`,
      adults: 2,
      childrens: 2,
      mealplan: '3',
    });
    const stored = await pms.get<{ data: Record<string, unknown> }>('preventivi_dettaglio', {
      id: Number(top.id),
    });
    // Ages are joined in field order, not sorted: 7 then 4 gives "7,4".
    expect(stored.data).toMatchObject({
      telephone: '+39 347 5550101',
      email: 'form.guest@example.com',
      note: 'Two children, late arrival',
      children_ages: '7,4',
    });
    const firstCard = app.getByRole('link', { name: /, / }).first();
    await expect(firstCard).toHaveAccessibleName(/^Form Guest, /);
    // Playwright normalizes white space when matching text, so the width of the gaps is not what
    // is checked.
    await expect(app.getByText('Adult: 2    Child: 2    Meal plan: HB')).toBeVisible();

    // A fresh form for the next quotation.
    await app.getByRole('button', { name: 'Add new quotation' }).click();
    await expect(app.getByLabel('Referer')).toHaveValue('');
    await expect(app.getByRole('combobox', { name: 'Meal plan' })).toHaveValue('');
  });
});
