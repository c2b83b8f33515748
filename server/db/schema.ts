// Days are whole day numbers (see dates.ts); amounts are euros.
export const archiveSchema = `
CREATE TABLE IF NOT EXISTS room_types (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  hotel_code TEXT NOT NULL DEFAULT '',
  color TEXT NOT NULL DEFAULT '#FFFFFF'
);
CREATE TABLE IF NOT EXISTS rooms (
  id INTEGER PRIMARY KEY,
  number TEXT NOT NULL,
  name TEXT NOT NULL,
  room_type_id INTEGER NOT NULL REFERENCES room_types(id)
);
CREATE INDEX IF NOT EXISTS rooms_by_type ON rooms(room_type_id);
CREATE TABLE IF NOT EXISTS channels (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL UNIQUE,
  color TEXT NOT NULL,
  commission REAL NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS extras (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  price REAL NOT NULL
);
CREATE TABLE IF NOT EXISTS reservations (
  id INTEGER PRIMARY KEY,
  created_at TEXT NOT NULL,
  created_day INTEGER NOT NULL,
  referer TEXT NOT NULL,
  phone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  note TEXT NOT NULL DEFAULT '',
  channel_id INTEGER REFERENCES channels(id),
  voucher TEXT NOT NULL DEFAULT '',
  arrival INTEGER NOT NULL,
  departure INTEGER NOT NULL,
  paid INTEGER NOT NULL DEFAULT 0,
  prepaid INTEGER NOT NULL DEFAULT 0,
  noshow INTEGER NOT NULL DEFAULT 0,
  cancelled INTEGER NOT NULL DEFAULT 0,
  cancelled_day INTEGER,
  color TEXT NOT NULL DEFAULT '',
  meal TEXT NOT NULL DEFAULT '',
  total REAL NOT NULL DEFAULT 0,
  -- sums over the room and extra lines, kept with the total (see derived.ts for who reads them)
  line_count INTEGER NOT NULL DEFAULT 0,
  line_guests INTEGER NOT NULL DEFAULT 0,
  line_price REAL NOT NULL DEFAULT 0,
  extra_price REAL NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS reservations_by_arrival
  ON reservations(arrival, departure, cancelled, line_count, line_guests, line_price);
CREATE INDEX IF NOT EXISTS reservations_by_departure ON reservations(departure);
CREATE INDEX IF NOT EXISTS reservations_by_length ON reservations((departure - arrival));
CREATE INDEX IF NOT EXISTS reservations_by_created ON reservations(created_day, total);
CREATE INDEX IF NOT EXISTS reservations_by_cancelled_day ON reservations(cancelled_day, total)
  WHERE cancelled_day IS NOT NULL;
CREATE INDEX IF NOT EXISTS reservations_cancelled ON reservations(cancelled, id);
CREATE TABLE IF NOT EXISTS room_lines (
  id INTEGER PRIMARY KEY,
  reservation_id INTEGER NOT NULL REFERENCES reservations(id) ON DELETE CASCADE,
  room_id INTEGER NOT NULL REFERENCES rooms(id),
  adults INTEGER NOT NULL,
  children INTEGER NOT NULL DEFAULT 0,
  babies INTEGER NOT NULL DEFAULT 0,
  price REAL NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS room_lines_by_reservation
  ON room_lines(reservation_id, room_id, adults, children, babies, price);
CREATE TABLE IF NOT EXISTS extra_lines (
  id INTEGER PRIMARY KEY,
  reservation_id INTEGER NOT NULL REFERENCES reservations(id) ON DELETE CASCADE,
  room_id INTEGER NOT NULL REFERENCES rooms(id),
  extra_id INTEGER NOT NULL REFERENCES extras(id),
  price REAL NOT NULL
);
CREATE INDEX IF NOT EXISTS extra_lines_by_reservation ON extra_lines(reservation_id);
CREATE TABLE IF NOT EXISTS message_templates (
  id INTEGER PRIMARY KEY,
  kind TEXT NOT NULL,
  language TEXT NOT NULL,
  subject TEXT NOT NULL,
  text TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS maintenance (
  id INTEGER PRIMARY KEY,
  day INTEGER NOT NULL,
  room_id INTEGER REFERENCES rooms(id),
  note TEXT NOT NULL DEFAULT '',
  picture INTEGER
);
CREATE TABLE IF NOT EXISTS costs (
  month TEXT PRIMARY KEY,
  costs REAL NOT NULL DEFAULT 0,
  commissions REAL NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS quotations (
  id INTEGER PRIMARY KEY,
  created_at TEXT NOT NULL,
  referer TEXT NOT NULL,
  arrival INTEGER NOT NULL,
  departure INTEGER NOT NULL,
  adults INTEGER NOT NULL,
  children_ages TEXT NOT NULL DEFAULT '',
  mealplan TEXT NOT NULL DEFAULT '',
  telephone TEXT NOT NULL DEFAULT '',
  email TEXT NOT NULL DEFAULT '',
  note TEXT NOT NULL DEFAULT '',
  status TEXT NOT NULL,
  expiration_day INTEGER NOT NULL,
  preview_code TEXT NOT NULL,
  deposit_percentage REAL,
  deposit_method INTEGER
);
CREATE TABLE IF NOT EXISTS quotation_options (
  id INTEGER PRIMARY KEY,
  quotation_id INTEGER NOT NULL REFERENCES quotations(id) ON DELETE CASCADE,
  name TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS quotation_options_by_quotation ON quotation_options(quotation_id);
CREATE TABLE IF NOT EXISTS quotation_items (
  id INTEGER PRIMARY KEY,
  option_id INTEGER NOT NULL REFERENCES quotation_options(id) ON DELETE CASCADE,
  type INTEGER NOT NULL,
  room_type_id INTEGER,
  extra_id INTEGER,
  adults INTEGER,
  children INTEGER,
  price REAL NOT NULL DEFAULT 0,
  discount REAL NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS quotation_items_by_option ON quotation_items(option_id);
CREATE TABLE IF NOT EXISTS quotation_messages (
  id INTEGER PRIMARY KEY,
  quotation_id INTEGER NOT NULL REFERENCES quotations(id) ON DELETE CASCADE,
  sender TEXT NOT NULL,
  text TEXT NOT NULL,
  sent_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS rate_plans (
  id INTEGER PRIMARY KEY,
  room_type_id INTEGER NOT NULL REFERENCES room_types(id),
  name TEXT NOT NULL,
  base_price REAL NOT NULL,
  min_stay INTEGER NOT NULL DEFAULT 1
);
CREATE TABLE IF NOT EXISTS inventory_values (
  room_type_id INTEGER NOT NULL,
  day INTEGER NOT NULL,
  inventory INTEGER NOT NULL,
  PRIMARY KEY (room_type_id, day)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS rate_values (
  rate_plan_id INTEGER NOT NULL,
  day INTEGER NOT NULL,
  price REAL,
  min_stay INTEGER,
  stop_sell TEXT,
  PRIMARY KEY (rate_plan_id, day)
) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS update_log (
  id INTEGER PRIMARY KEY,
  channel_id INTEGER NOT NULL,
  day INTEGER NOT NULL,
  room_type_id INTEGER NOT NULL,
  rate_plan_id INTEGER NOT NULL,
  ctime TEXT NOT NULL,
  inventory INTEGER NOT NULL,
  rate REAL NOT NULL,
  min_stay INTEGER NOT NULL,
  stop_sell TEXT NOT NULL DEFAULT 'N'
);
CREATE INDEX IF NOT EXISTS update_log_lookup ON update_log(channel_id, day, room_type_id, rate_plan_id);
CREATE TABLE IF NOT EXISTS devices (
  device_id TEXT NOT NULL,
  hotel_code TEXT NOT NULL,
  device_token TEXT NOT NULL,
  device_type TEXT NOT NULL,
  registered_at TEXT NOT NULL,
  PRIMARY KEY (device_id, hotel_code)
);
`;

/**
 * DataStore runs this text through open() when a process first opens a property.db, so each
 * statement has to tolerate tables that already exist. IF NOT EXISTS also means that a column
 * added here reaches new files only; an existing users or hotels table keeps its old shape until
 * something alters it, and property() passes no preparation step the way archive() does. The
 * UNIQUE rules hold within one property.db: two properties may each have a user of the same name.
 * hotels.archive has no REFERENCES clause, because archives are separate database files that a
 * foreign key cannot reach.
 */
export const propertySchema = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL
);
-- The PMS hands the channel-manager password to the client at login, so it is kept here as
-- given; the channel manager itself only keeps its scrypt hash.
CREATE TABLE IF NOT EXISTS hotels (
  id INTEGER PRIMARY KEY,
  hotel_name TEXT NOT NULL,
  username_api TEXT NOT NULL,
  password_api TEXT NOT NULL,
  password_api_hash TEXT NOT NULL,
  property_code_api TEXT NOT NULL UNIQUE,
  archive TEXT NOT NULL,
  hotel_code TEXT NOT NULL
);
`;
