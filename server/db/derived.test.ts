/*
 * Drives writes through a running test server and checks that the tables the triggers maintain
 * hold what a rebuild from the base tables would give. A second connection to the same archive
 * reads both states after each step, so the steps share one reservation and depend on their order.
 * The other two blocks compare the paged search with a plain LIKE scan, and strip an archive of
 * its derived tables to see that reopening it brings them back with the same answers.
 */
import fs from 'node:fs';

import { dayFromIso } from '../dates';
import { Params } from '../pms/params';
import { planning } from '../pms/planning';
import { tableStats } from '../pms/stats';
import { seedArchive } from '../seed/demo';
import { isoDay, startTestServer, tempDir, type TestServer } from '../testing';
import { DERIVED_VERSION, dropDerived, installDerived, SEARCH_INDEXES } from './derived';
import { DataStore, type Db } from './store';

type Row = Record<string, unknown>;

let s: TestServer;
let store: DataStore;
let db: Db; // a second connection to the server's "demo" archive
beforeAll(async () => {
  s = await startTestServer();
  store = new DataStore(s.dataDir);
  // The server has to be started before this, because without the create flag archive() answers
  // undefined when the file does not exist.
  db = store.archive('0000-demo', 'demo')!;
});
afterAll(async () => {
  store.close();
  await s.close();
});

/**
 * The triggers add and subtract REAL amounts such as 90.1 and 70.3, while a rebuild sums them
 * afresh, so the two can differ in the last binary digits. Six decimals hide that difference;
 * values that are not numbers pass through unchanged.
 */
const round = (value: unknown) => (typeof value === 'number' ? Math.round(value * 1e6) / 1e6 : value);

// Names searched for after each step: the ones the steps write and some that many rows share.
const PROBES = ['Zoë "Zee" O\'Neill', 'Ada Lovelace', 'Ada King', 'example.com', '+39 3', 'Rossi'];

/** Everything the derived tables answer, in a form two states can be compared by. */
function derivedState(d: Db) {
  // The triggers add to a day's row but do not delete it, so a day whose contributions cancel out
  // keeps a row of zeros that a rebuild would not create. Such rows are left out, with 1e-6
  // allowing for rounding residue, and `day` is ignored because its own value says nothing about
  // activity.
  const figures = (d.prepare('SELECT * FROM day_figures ORDER BY day').all() as Row[])
    .filter((r) => Object.entries(r).some(([k, v]) => k !== 'day' && Math.abs(Number(v)) > 1e-6))
    .map((r) => Object.fromEntries(Object.entries(r).map(([k, v]) => [k, round(v)])));
  // Each probe becomes one quoted FTS5 string with its inner quotes doubled, so Ada "X" is sent as
  // "Ada ""X""". Only row ids are read, since the indexes are contentless and cannot give the text
  // back.
  const search = Object.values(SEARCH_INDEXES).map((index) =>
    PROBES.map((probe) =>
      d
        .prepare(`SELECT rowid FROM ${index} WHERE ${index} MATCH ? ORDER BY rowid`)
        .pluck()
        .all(`"${probe.replace(/"/g, '""')}"`),
    ),
  );
  return {
    figures,
    counts: d.prepare('SELECT * FROM reservation_counts WHERE n <> 0 ORDER BY cancelled').all(),
    cells: d.prepare('SELECT * FROM planning_cells ORDER BY line_id').all(),
    search,
  };
}

/** The state a rebuild from the base tables gives, leaving the archive as it was. */
function rebuiltState(d: Db) {
  // Assigned inside the transaction but declared outside it, so the result outlives the rollback.
  let state: ReturnType<typeof derivedState> | undefined;
  // A better-sqlite3 transaction rolls back and rethrows when its function throws. The deliberate
  // error therefore undoes the dropped and recreated tables and triggers, and the next step goes
  // on from the state the triggers kept.
  try {
    d.transaction(() => {
      installDerived(d);
      state = derivedState(d);
      throw new Error('roll back');
    })();
  } catch (error) {
    // With no state read, the error came from the rebuild itself and must surface; otherwise it is
    // the deliberate one.
    if (!state) throw error;
  }
  return state!;
}

const FROM = isoDay(300);
const TO = isoDay(304);

describe('the derived tables', () => {
  it('stay equal to a rebuild from the base tables through every kind of write', async () => {
    // The ids are filled in by the steps that create the rows and read by later steps when they
    // run, so a step moved ahead of its creator would send 0.
    let id = 0;
    let roomLine = 0;
    let extraLine = 0;
    // Sends the whole form each time, so a field missing from `change` goes back to the value
    // here. The first call therefore also replaces the referer and empties the phone, which makes
    // the search index drop the old text.
    const update = (change: Record<string, string | number>) =>
      s.pms('prenotazioni_modifica', {
        id,
        riferimento: 'Ada Lovelace',
        dal: FROM,
        al: TO,
        telefono: '',
        email: 'ada@example.com',
        note: '',
        pagato: 0,
        colore: '',
        prepaid: 0,
        noshow: 0,
        cancelled: 0,
        ...change,
      });
    // Stops at a refused write. Without this check a refusal would change nothing, both states
    // would still agree, and the step would pass without exercising a trigger.
    const ok = async (reply: Promise<Row>) => {
      const answer = await reply;
      expect(answer).toMatchObject({ data: 'success' });
      return answer;
    };
    // The order covers a reservation's life: lines are added before they are changed or deleted,
    // and cancelling comes before taking it back. The last step deletes by SQL on the second
    // connection, where foreign keys are on, so the room line still left is removed by cascade and
    // its cell by the room line trigger.
    const steps: [string, () => Promise<unknown>][] = [
      [
        'insert a reservation',
        async () => {
          const reply = await ok(
            s.pms('prenotazioni_inserisci', {
              riferimento: 'Zoë "Zee" O\'Neill',
              dal: FROM,
              al: TO,
              telefono: '+44 1',
              email: '',
              note: '',
              pagato: 1,
              camera: 1,
              adulti: 2,
              bambini: 1,
              prezzo: 90.1,
            }),
          );
          id = Number(reply.id);
          // The grid's cells are kept as JSON text: quotes and accents must come through whole.
          const plan = await s.pms('planning', { from: FROM, to: TO });
          // The answer is keyed by room, and room 1 may hold other stays, so one matching entry is
          // enough.
          expect(plan['1']).toContainEqual(
            expect.objectContaining({
              id,
              from: FROM,
              to: TO,
              referer: 'Zoë "Zee" O\'Neill',
              adults: 2,
              children: 1,
            }),
          );
        },
      ],
      [
        'add a room line',
        async () => {
          const reply = await ok(
            s.pms('prenotazioni_inserisci_camera', { id, camera: 2, adulti: 1, prezzo: 70.3 }),
          );
          roomLine = Number(reply.id);
        },
      ],
      [
        'change the room line',
        () =>
          ok(
            s.pms('prenotazioni_modifica_camera', {
              id: roomLine,
              camera: 3,
              adulti: 2,
              bambini: 2,
              prezzo: 80,
            }),
          ),
      ],
      [
        'add an extra',
        async () => {
          const reply = await ok(
            s.pms('prenotazioni_inserisci_extra', { id, camera: 1, ID_service: 1, prezzo: 12.5 }),
          );
          extraLine = Number(reply.id);
        },
      ],
      [
        'change the extra',
        () =>
          ok(s.pms('prenotazioni_modifica_extra', { id: extraLine, camera: 1, ID_service: 2, prezzo: 30 })),
      ],
      [
        'rename and move the stay',
        () => ok(update({ dal: isoDay(301), al: isoDay(306), colore: '#123456' })),
      ],
      ['cancel it', () => ok(update({ riferimento: 'Ada King', cancelled: 1 }))],
      ['take the cancellation back', () => ok(update({ riferimento: 'Ada King', cancelled: 0 }))],
      ['delete the extra', () => ok(s.pms('prenotazioni_elimina_extra', { id: extraLine }))],
      ['delete the room line', () => ok(s.pms('prenotazioni_elimina_camera', { id: roomLine }))],
      ['download channel reservations', () => ok(s.pms('scarica_channel'))],
      [
        'delete the reservation with its lines',
        async () => db.prepare('DELETE FROM reservations WHERE id = ?').run(id),
      ],
    ];
    for (const [step, run] of steps) {
      await run();
      // The step's name is on both sides, so a mismatch shows which write caused it.
      expect({ step, ...derivedState(db) }).toEqual({ step, ...rebuiltState(db) });
    }
  });
});

describe('the search', () => {
  beforeAll(async () => {
    // One live and one cancelled reservation with quote marks and an accent in the referer.
    for (const cancelled of [0, 1]) {
      // Kept apart because the change call below sends the full stay again, not just the flag.
      const stay = { riferimento: 'Zoë "Zee" Ward', dal: FROM, al: TO, telefono: '', email: '', note: '' };
      const { id } = await s.pms('prenotazioni_inserisci', {
        ...stay,
        pagato: 0,
        camera: 5,
        adulti: 1,
        prezzo: 50,
      });
      // The insert carries no cancelled flag, so this call sets it; for 1 the update trigger moves
      // the row from search_live to search_cancelled.
      await s.pms('prenotazioni_modifica', { ...stay, id: Number(id), pagato: 0, cancelled });
    }
  });

  // The index reads searches from three characters on; shorter ones are scanned.
  it.each([
    ['three characters', 'ros', true],
    ['a phone number fragment', '+39 3', true],
    ['an e-mail domain in capitals', '@EXAMPLE.COM', true],
    ['wildcards, taken literally', '%_%', false],
    ['quote marks', '"Zee"', true],
    ['an accented name', 'Zoë', true],
    ['two characters', 'ar', true],
  ])('answers %s (%j) as a plain scan of the four fields does', async (_case, search, found) => {
    // Counted over both lists and checked against `found`, so a case cannot pass unnoticed because
    // both sides came back empty.
    let matches = 0;
    for (const cancelled of [0, 1]) {
      // Escapes the LIKE wildcards and the escape character itself: %_% becomes %\%\_\%%, which
      // looks for those three characters literally.
      const like = `%${search.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
      const expected = db
        .prepare(
          `SELECT id FROM reservations WHERE cancelled = @cancelled AND (referer LIKE @like ESCAPE '\\'
             OR phone LIKE @like ESCAPE '\\' OR email LIKE @like ESCAPE '\\' OR voucher LIKE @like ESCAPE '\\')
           ORDER BY id DESC`,
        )
        .pluck()
        .all({ like, cancelled }) as number[];
      const pages = [1, 2].map((pagina) => s.pms('prenotazioni_elenco', { pagina, search, cancelled }));
      const [first, second] = await Promise.all(pages);
      expect({ cancelled, totali: first.totali }).toEqual({ cancelled, totali: expected.length });
      const ids = [...(first.data as Row[]), ...(second.data as Row[])].map((r) => r.id);
      // Two pages of 20 rows are compared, newest id first; the total above covers matches beyond
      // the fortieth.
      expect(ids).toEqual(expected.slice(0, 40));
      matches += expected.length;
    }
    expect(matches > 0).toBe(found);
  });
});

describe('an archive made before the derived tables', () => {
  it('gets them, and the sums they need, when it is opened', () => {
    const dataDir = tempDir();
    // A fixed day keeps the range passed to the seed at 2025-11-15 to 2026-05-14, which spans the
    // planning dates asked for below.
    const today = dayFromIso('2026-03-15')!;
    let first = new DataStore(dataDir);
    seedArchive(first.archive('p', 'old', true)!, 7, today - 120, today + 60, today);
    // Calls the two answers directly with just a database and parameters; the cast stands for the
    // rest of their context.
    const answers = (d: Db) => ({
      stats: tableStats({ db: d, params: new Params({ year: '2026' }) } as never),
      plan: planning({ db: d, params: new Params({ from: '2026-03-01', to: '2026-04-15' }) } as never).text,
    });
    const expected = answers(first.archive('p', 'old')!);
    // What an archive of the previous layout looks like: no derived tables, triggers or extra sums.
    const old = first.archive('p', 'old')!;
    // The triggers name extra_price, and SQLite refuses to drop a column a trigger uses, so they
    // have to go first.
    dropDerived(old);
    old.exec('ALTER TABLE reservations DROP COLUMN extra_price');
    // ensureDerived returns early when the version matches, so it must be set back for the upgrade
    // to run.
    old.pragma('user_version = 0');
    first.close();

    // The upgrade runs when a file is opened, and a store keeps its open handles, so a new store
    // is needed.
    first = new DataStore(dataDir);
    const upgraded = first.archive('p', 'old')!;
    expect(upgraded.pragma('user_version', { simple: true })).toBe(DERIVED_VERSION);
    // Without extras the refilled extra_price would be zero throughout and the comparison would
    // prove little about it.
    expect(upgraded.prepare('SELECT COUNT(*) FROM extra_lines').pluck().get()).toBeGreaterThan(0);
    expect(answers(upgraded)).toEqual(expected);
    expect(derivedState(upgraded)).toEqual(rebuiltState(upgraded));
    first.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  });
});
