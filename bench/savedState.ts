// The cost of one save of the app's state while a reservation list pages in 1,000 reservations
// (50 pages of 20), against a plain JSON.stringify of the saved slices as they stand in the store.
// One save here is what the persistence layer does when every saved slice has changed: take the
// secrets and the unsaved fields out of each slice, encode each, encode the entry, encode the secrets.
// A save that writes only what a restart needs costs the same at 20 reservations as at 1,000.
import { rootReducer, savedSliceKeys } from '../src/store/rootReducer';
import { splitSlice } from '../src/store/secrets';

const PAGE_SIZE = 20;
const PAGES = 50;
const ROUNDS = 200;
const REPORT_AT = new Set([1, 5, 10, 25, 50]);

type State = ReturnType<typeof rootReducer>;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** Microseconds per call, the median of ROUNDS batches. */
function timeOf(work: () => unknown): number {
  const batch = 20;
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const started = performance.now();
    for (let i = 0; i < batch; i += 1) work();
    samples.push(((performance.now() - started) * 1000) / batch);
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

function loggedIn(): State {
  let state = rootReducer(undefined, { type: 'INIT' });
  const hotel = (name: string) => ({
    hotel_name: name,
    username_api: `${name}-api`,
    password_api: `${name}-secret`,
    property_code_api: name.toUpperCase(),
  });
  const user = {
    data: 'success',
    token: 'a'.repeat(48),
    id: 1,
    username: 'demo',
    password: 'demo',
    archive: 'demo',
    channel_info: [hotel('city'), hotel('seaside')],
  };
  for (const action of [
    { type: 'LOGIN_SUCCESS', payload: user },
    { type: 'ADD_URL', payload: '0000-demo' },
    { type: 'SET_LANGUAGE', language: 'en' },
    { type: 'SET_PIN', payload: `pbkdf2-sha256$310000$${'ab'.repeat(16)}$${'cd'.repeat(32)}` },
    { type: 'SET_CHANNEL_INFO', channelInfo: { ...hotel('city'), label: 'city', value: 'city' } },
  ]) {
    state = rootReducer(state, action);
  }
  return state;
}

/** What one save writes: the "root" entry and the secrets, as the persistence layer encodes them. */
function save(state: State): { entry: string; secrets: string } {
  const staged: Record<string, string> = {};
  const secrets: Record<string, unknown> = {};
  for (const key of savedSliceKeys) {
    const split = splitSlice(key, state[key] as unknown as Record<string, unknown>);
    staged[key] = JSON.stringify(split.stored);
    Object.assign(secrets, split.secrets);
  }
  staged._persist = JSON.stringify({ version: -1, rehydrated: true });
  return { entry: JSON.stringify(staged), secrets: JSON.stringify(secrets) };
}

function savedSlices(state: State) {
  return Object.fromEntries(savedSliceKeys.map((key) => [key, state[key]]));
}

function main(): void {
  let state = loggedIn();
  console.log('reservations  save µs  JSON.stringify µs  ratio  entry bytes  slices bytes');
  const ratios: number[] = [];
  for (let page = 1; page <= PAGES; page += 1) {
    state = rootReducer(state, reservationPage(page));
    if (!REPORT_AT.has(page)) continue;
    const saveMicros = timeOf(() => save(state));
    const plainMicros = timeOf(() => JSON.stringify(savedSlices(state)));
    const ratio = saveMicros / plainMicros;
    ratios.push(ratio);
    const { entry } = save(state);
    console.log(
      [
        String(state.user.reservationList.length).padStart(12),
        saveMicros.toFixed(1).padStart(8),
        plainMicros.toFixed(1).padStart(18),
        ratio.toFixed(3).padStart(6),
        String(entry.length).padStart(12),
        String(JSON.stringify(savedSlices(state)).length).padStart(13),
      ].join(' '),
    );
  }
  const { entry } = save(state);
  console.log(`entry holds a reservation: ${entry.includes('Rossi-Bianchi') ? 'yes' : 'no'}`);
  console.log(`save / JSON.stringify at 1,000 reservations: ${ratios.at(-1)?.toFixed(3)}× (aim ≤ 0.25×)`);
}

main();
