// The cost of one save of the app's state while a reservation list pages in 1,000 reservations
// (50 pages of 20), against a plain JSON.stringify of the entry the save actually writes.
// The save is the app's own: its store with its persistence setup (secrets and unsaved fields taken
// out, the entry written to device storage, the secrets to secure storage, here both in memory),
// timed from a change of a saved field (the language) to the end of the write. A save that writes
// only what a restart needs costs the same at 20 reservations as at 1,000.
// The storage stand-ins first: the store's modules take the storage they find when they load.
import './nodeStorage';

import { buildStore } from '../src/store/buildStore';
import { createPersistence, SAVED_STATE_ENTRY } from '../src/store/persistence';
import { restoredSavedState, withSavedState } from '../src/store/restoredSavedState';
import { rootReducer } from '../src/store/rootReducer';
import { median, spread } from './figures';
import { savedEntries } from './memoryStorage';

const PAGE_SIZE = 20;
const PAGES = 50;
const ROUNDS = 200;
const BATCH = 20;
const REPORT_AT = new Set([1, 5, 10, 25, 50]);
const RUNS = Math.max(3, Number(process.env.BENCH_RUNS ?? 5));

/** Microseconds per call, the median of ROUNDS batches. */
async function timeOf(work: (round: number) => unknown): Promise<number> {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    for (let i = 0; i < BATCH; i += 1) await work(round * BATCH + i);
    samples.push(((performance.now() - started) * 1000) / BATCH);
  }
  return median(samples);
}

/** A page of reservation summaries shaped like the PMS list rows (about 270 bytes each). */
function reservationPage(page: number) {
  const data = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const id = 90_000 - (page - 1) * PAGE_SIZE - i;
    return {
      id,
      icon: `https://pms.example/__stand-in/img/channel/${id % 4}.png`,
      riferimento: `Guest ${id} Rossi-Bianchi`,
      dal: '14/08/2026',
      al: '21/08/2026',
      canale: ['Booking.com', 'Expedia', 'Airbnb', ''][id % 4],
      voucher: `VCH-${id}-${(id * 7919) % 100_000}`,
      camera: `Double ${100 + (id % 40)}, Suite ${200 + (id % 8)}`,
    };
  });
  return { type: 'RESERVATION_SUCCESS', reservationData: { data, totali: PAGE_SIZE * PAGES }, page };
}

const hotel = (name: string) => ({
  hotel_name: name,
  username_api: `${name}-api`,
  password_api: `${name}-secret`,
  property_code_api: name.toUpperCase(),
});

const signIn = [
  {
    type: 'LOGIN_SUCCESS',
    payload: {
      data: 'success',
      token: 'a'.repeat(48),
      id: 1,
      username: 'demo',
      password: 'demo',
      archive: 'demo',
      channel_info: [hotel('city'), hotel('seaside')],
    },
  },
  { type: 'ADD_URL', payload: '0000-demo' },
  { type: 'SET_LANGUAGE', language: 'en' },
  { type: 'SET_PIN', payload: `pbkdf2-sha256$310000$${'ab'.repeat(16)}$${'cd'.repeat(32)}` },
  { type: 'SET_CHANNEL_INFO', channelInfo: { ...hotel('city'), label: 'city', value: 'city' } },
];

async function main(): Promise<void> {
  const persistence = createPersistence();
  const store = buildStore(withSavedState(rootReducer));
  store.dispatch(restoredSavedState(await persistence.restore()));
  persistence.follow(store);
  for (const action of signIn) store.dispatch(action);
  await persistence.flush();

  /** What the save writes, as an object: the baseline stringifies it again. */
  const writtenEntry = () => JSON.parse(savedEntries.get(SAVED_STATE_ENTRY) ?? '{}') as unknown;
  /** One save as the app makes it: a saved field changes, the persistence layer writes. */
  const save = (count: number) => {
    store.dispatch({ type: 'SET_LANGUAGE', language: count % 2 ? 'it' : 'en' });
    return persistence.flush();
  };

  console.log('reservations  save µs  stringify of the entry µs  ratio  entry bytes');
  const saves: number[] = [];
  for (let page = 1; page <= PAGES; page += 1) {
    store.dispatch(reservationPage(page));
    if (!REPORT_AT.has(page)) continue;
    await save(0);
    const entry = writtenEntry();
    const saveMicros = await timeOf(save);
    const plainMicros = await timeOf(() => JSON.stringify(entry));
    saves.push(saveMicros);
    console.log(
      [
        String(store.getState().user.reservationList.length).padStart(12),
        saveMicros.toFixed(1).padStart(8),
        plainMicros.toFixed(1).padStart(26),
        (saveMicros / plainMicros).toFixed(2).padStart(6),
        String(savedEntries.get(SAVED_STATE_ENTRY)?.length ?? 0).padStart(12),
      ].join(' '),
    );
  }
  const entry = savedEntries.get(SAVED_STATE_ENTRY) ?? '';
  console.log(`entry holds a reservation: ${entry.includes('Rossi-Bianchi') ? 'yes' : 'no'}`);
  console.log(`entry holds the session token: ${entry.includes('a'.repeat(48)) ? 'yes' : 'no'}`);
  console.log(`one save over the list sizes, µs: ${spread(saves, 1)}`);
  const written = writtenEntry();
  const ratios: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const saveMicros = await timeOf(save);
    ratios.push(saveMicros / (await timeOf(() => JSON.stringify(written))));
  }
  console.log(
    `save / stringify of the ${entry.length}-byte entry it writes, at 1,000 reservations, ${RUNS} runs: ` +
      `${spread(ratios)} ×`,
  );
}
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
