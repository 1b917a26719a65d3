import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { KEEP_ORDER_PRICES } from './records';
import { PARTS, SEEDED_VIN_CODES, seedDatabase } from './seed';

export type Db = Database.Database;

const SCHEMA_VERSION = 5;

// Product lists are filtered by brand, car or model year and always sorted by sort_order (then id, which
// every index ends with), so a page reads its rows in order instead of sorting the whole match.
const PRODUCT_LIST_INDEXES = `
CREATE INDEX products_maker ON products(maker_id, sort_order);
CREATE INDEX products_car ON products(car_id, sort_order);
CREATE INDEX products_model ON products(model_id, sort_order);
CREATE INDEX products_order ON products(sort_order);
-- The product grid asks for brand, car and model year at once: counted from this index alone.
CREATE INDEX products_grid ON products(model_id, active, maker_id, car_id, sort_order);`;

// The open cart and an order's lines: one customer's lines with one order_id (NULL for the cart),
// in id order.
const LINE_LIST_INDEX = `CREATE INDEX order_items_customer ON order_items(customer_id, order_id);`;

// The orders that hold a product, for the parts bought together with it.
const LINE_PRODUCT_INDEX = `CREATE INDEX order_items_product ON order_items(product_id, order_id);`;

const SCHEMA = `
CREATE TABLE customers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  job TEXT,
  mobile TEXT,
  company TEXT,
  country TEXT,
  address TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE sessions (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  fcm_token TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE makers (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  description TEXT,
  url TEXT,
  colour TEXT NOT NULL,
  accent TEXT NOT NULL,
  created_at TEXT NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  -- The world manufacturer identifier: the first three characters of the brand's VINs.
  vin_code TEXT
);
CREATE UNIQUE INDEX makers_vin_code ON makers(vin_code);

-- Cars (father_id NULL) and their model years (father_id = the car) share one table.
CREATE TABLE categories (
  id INTEGER PRIMARY KEY,
  father_id INTEGER REFERENCES categories(id),
  maker_id INTEGER NOT NULL REFERENCES makers(id),
  title TEXT NOT NULL,
  note TEXT,
  body_style TEXT NOT NULL,
  colour TEXT NOT NULL,
  created_at TEXT NOT NULL,
  pos INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  -- Model years only (the year their title ends with), so a VIN's year code finds them.
  model_year INTEGER
);
CREATE INDEX categories_maker ON categories(maker_id, father_id);
CREATE INDEX categories_father ON categories(father_id);

CREATE TABLE products (
  id INTEGER PRIMARY KEY,
  maker_id INTEGER NOT NULL REFERENCES makers(id),
  car_id INTEGER NOT NULL REFERENCES categories(id),
  model_id INTEGER NOT NULL REFERENCES categories(id),
  title TEXT NOT NULL,
  pin_code TEXT NOT NULL UNIQUE,
  price INTEGER NOT NULL,
  discount INTEGER NOT NULL,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  updated_by INTEGER NOT NULL,
  active_caption INTEGER NOT NULL,
  active_vote INTEGER NOT NULL,
  special INTEGER NOT NULL,
  visitor INTEGER NOT NULL,
  active INTEGER NOT NULL DEFAULT 1,
  is_new INTEGER NOT NULL,
  sort_order INTEGER NOT NULL,
  cooling INTEGER NOT NULL,
  suspension INTEGER NOT NULL,
  hood_door_fender INTEGER NOT NULL,
  tyq INTEGER NOT NULL,
  shock_absorbers INTEGER NOT NULL,
  car_model TEXT NOT NULL,
  picture_template TEXT NOT NULL,
  picture_colour TEXT NOT NULL
);
${PRODUCT_LIST_INDEXES}

CREATE TABLE orders (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  name TEXT NOT NULL,
  status INTEGER NOT NULL CHECK (status IN (1, 2, 3)),
  note TEXT,
  created_at TEXT NOT NULL,
  done_at TEXT
);
CREATE INDEX orders_customer ON orders(customer_id, created_at);

-- A line with order_id NULL sits in its customer's open cart; checkout moves it into an order.
CREATE TABLE order_items (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  order_id INTEGER REFERENCES orders(id) ON DELETE CASCADE,
  product_id INTEGER NOT NULL REFERENCES products(id),
  quantity INTEGER NOT NULL CHECK (quantity > 0),
  note TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  -- The product's list price and discount when the order was submitted (NULL in the open cart, which
  -- shows live prices), so a later price change never rewrites a past order.
  price INTEGER,
  discount INTEGER
);
-- One cart line per product and customer: concurrent adds of the same product can only set its quantity.
CREATE UNIQUE INDEX order_items_cart_line ON order_items(customer_id, product_id) WHERE order_id IS NULL;
CREATE UNIQUE INDEX order_items_order_line ON order_items(order_id, product_id) WHERE order_id IS NOT NULL;
${LINE_LIST_INDEX}
${LINE_PRODUCT_INDEX}

CREATE TABLE notifications (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  customer_id INTEGER NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  body TEXT NOT NULL,
  type TEXT NOT NULL,
  image TEXT,
  related_id INTEGER,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX notifications_customer ON notifications(customer_id, created_at);
`;

const TABLES_IN_DELETE_ORDER = [
  'notifications',
  'order_items',
  'orders',
  'sessions',
  'products',
  'categories',
  'makers',
  'customers',
];

/**
 * Steps that bring a database file of an older schema version up to date, keyed by the version they
 * start from; a fresh file gets SCHEMA, which already holds all of them.
 */
const MIGRATIONS: Record<number, (db: Database.Database) => void> = {
  1: (db) => {
    db.exec(`ALTER TABLE makers ADD COLUMN vin_code TEXT;
      CREATE UNIQUE INDEX makers_vin_code ON makers(vin_code);
      ALTER TABLE categories ADD COLUMN model_year INTEGER;
      UPDATE categories SET model_year = CAST(substr(title, -4) AS INTEGER)
       WHERE father_id IS NOT NULL AND title GLOB '*[12][0-9][0-9][0-9]';`);
    const setCode = db.prepare(
      `UPDATE makers SET vin_code = ? WHERE name = ? AND vin_code IS NULL`,
    );
    for (const [name, code] of SEEDED_VIN_CODES) setCode.run(code, name);
  },
  2: (db) => {
    db.exec(`DROP INDEX products_maker; DROP INDEX products_car; DROP INDEX products_model;
      ${PRODUCT_LIST_INDEXES}
      ${LINE_LIST_INDEX}`);
  },
  3: (db) => {
    // Every part got a drawing of its own (the earlier ones were shared by several parts).
    const setPicture = db.prepare(`UPDATE products SET picture_template = ? WHERE title = ?`);
    for (const part of PARTS) setPicture.run(part.template, part.title);
  },
  4: (db) => {
    // Orders placed before lines kept their prices get today's: the nearest there is to what was paid.
    db.exec(`ALTER TABLE order_items ADD COLUMN price INTEGER;
      ALTER TABLE order_items ADD COLUMN discount INTEGER;
      ${LINE_PRODUCT_INDEX}`);
    db.prepare(`${KEEP_ORDER_PRICES} WHERE order_id IS NOT NULL`).run();
  },
};

export interface OpenOptions {
  demoPassword?: string;
}

/**
 * Opens (or creates) the dealer database. A new file gets the schema and the seed data; an existing
 * one is used as it is.
 */
export function openDatabase(path: string, options: OpenOptions = {}): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // With WAL a commit needs no sync of its own; a power cut may lose the last commits, never the file.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0) {
    db.transaction(() => {
      db.exec(SCHEMA);
      seedDatabase(db, options.demoPassword ?? 'demo12345');
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } else if (version < SCHEMA_VERSION && MIGRATIONS[version]) {
    db.transaction(() => {
      for (let v = version; v < SCHEMA_VERSION; v++) MIGRATIONS[v](db);
      db.pragma(`user_version = ${SCHEMA_VERSION}`);
    })();
  } else if (version !== SCHEMA_VERSION) {
    db.close();
    throw new Error(
      `${path} has schema version ${version}, expected ${SCHEMA_VERSION}; remove the file to re-create it`,
    );
  }
  return db;
}

/** Throws away every row and puts the seed data back (sessions included, so every token is revoked). */
export function resetDatabase(db: Db, demoPassword: string): void {
  db.transaction(() => {
    for (const table of TABLES_IN_DELETE_ORDER) db.prepare(`DELETE FROM ${table}`).run();
    db.prepare(`DELETE FROM sqlite_sequence`).run();
    seedDatabase(db, demoPassword);
  })();
}
