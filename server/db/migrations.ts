import { freightSchema } from './migrations-freight.ts';

/**
 * Schema steps, applied in order and never edited once released: a change to
 * the schema is a new step at the end. Money columns hold whole fen.
 */
export interface Migration {
  /**
   * A label for the reader. Progress is counted by position and not by this name, so renaming a
   * step neither runs it again nor skips it.
   */
  name: string;
  /**
   * May hold several statements, since migrate passes the whole text to db.exec. It already runs
   * inside a transaction, so it must not contain its own BEGIN or COMMIT. Order within the text
   * matters too: SQLite creates sqlite_sequence along with the first AUTOINCREMENT table, so a row
   * that seeds ids has to follow a CREATE TABLE. Seeding owners with 10000 makes 10001 the first
   * id handed out.
   */
  sql: string;
}

export const migrations: readonly Migration[] = [
  {
    name: 'accounts',
    sql: `
      CREATE TABLE owners (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL UNIQUE,
        password_hash TEXT NOT NULL,
        cash_password_hash TEXT,
        name TEXT NOT NULL DEFAULT '',
        nickname TEXT NOT NULL DEFAULT '',
        id_card_number TEXT NOT NULL DEFAULT '',
        car_type INTEGER NOT NULL,
        car_number TEXT UNIQUE,
        load_tonnes REAL NOT NULL DEFAULT 0,
        volume_m3 REAL NOT NULL DEFAULT 0,
        length_m REAL NOT NULL DEFAULT 0,
        head_pic TEXT NOT NULL DEFAULT '',
        status INTEGER NOT NULL DEFAULT 100,
        no_verified_cause TEXT NOT NULL DEFAULT '',
        job_status INTEGER NOT NULL DEFAULT 1,
        rating REAL NOT NULL DEFAULT 0,
        balance_fen INTEGER NOT NULL DEFAULT 0,
        lock_balance_fen INTEGER NOT NULL DEFAULT 0,
        motorcade_id INTEGER NOT NULL DEFAULT 0,
        is_sub_car_owner INTEGER NOT NULL DEFAULT 0,
        recommend_phone TEXT NOT NULL DEFAULT '',
        province TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        area TEXT NOT NULL DEFAULT '',
        registration_id TEXT NOT NULL DEFAULT '',
        created_at INTEGER NOT NULL
      );
      -- Owner ids start where the demo world expects them.
      INSERT INTO sqlite_sequence (name, seq) VALUES ('owners', 10000);

      CREATE TABLE signs (
        hash TEXT PRIMARY KEY,
        owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
        temp INTEGER NOT NULL,
        issued_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX signs_owner ON signs(owner_id);

      CREATE TABLE pic_codes (
        device_code TEXT PRIMARY KEY,
        code TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );

      CREATE TABLE sms_outbox (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        phone TEXT NOT NULL,
        ctype INTEGER NOT NULL,
        code TEXT NOT NULL,
        device_code TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        expires_at INTEGER NOT NULL,
        used_at INTEGER,
        failed_attempts INTEGER NOT NULL DEFAULT 0
      );
      CREATE INDEX sms_outbox_phone ON sms_outbox(phone, ctype);
    `,
  },
  {
    name: 'files and certificates',
    sql: `
      CREATE TABLE files (
        path TEXT PRIMARY KEY,
        owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
        mime TEXT NOT NULL,
        size INTEGER NOT NULL,
        data BLOB NOT NULL,
        created_at INTEGER NOT NULL
      );

      CREATE TABLE certificates (
        owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
        cre_type INTEGER NOT NULL,
        file_path TEXT NOT NULL,
        expired TEXT NOT NULL DEFAULT '',
        -- NULL while nobody has reviewed this picture.
        is_verify INTEGER,
        updated_at INTEGER NOT NULL,
        PRIMARY KEY (owner_id, cre_type)
      );
    `,
  },
  {
    name: 'position, notices, versions',
    sql: `
      CREATE TABLE positions (
        owner_id INTEGER PRIMARY KEY REFERENCES owners(id) ON DELETE CASCADE,
        lat REAL,
        lon REAL,
        province TEXT NOT NULL DEFAULT '',
        city TEXT NOT NULL DEFAULT '',
        area TEXT NOT NULL DEFAULT '',
        address TEXT NOT NULL DEFAULT '',
        updated_at INTEGER NOT NULL
      );

      CREATE TABLE notices (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
        content TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        read_at INTEGER
      );
      CREATE INDEX notices_owner ON notices(owner_id, id);

      CREATE TABLE versions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        device_type INTEGER NOT NULL,
        version_number TEXT NOT NULL,
        is_force INTEGER NOT NULL,
        title TEXT NOT NULL DEFAULT '',
        description TEXT NOT NULL DEFAULT '',
        file_url TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  freightSchema,
  {
    name: 'version packages',
    sql: `
      CREATE TABLE packages (
        name TEXT PRIMARY KEY,
        data BLOB NOT NULL,
        sha256 TEXT NOT NULL,
        created_at INTEGER NOT NULL
      );
    `,
  },
  {
    // The goods list filters by equality and pages by AuditTime: one index per region
    // filter the client sends, ending in the paging key, lets SQLite read a page off the
    // index instead of sorting every open row. The car type rides along, so that a car
    // type filter skips rows on the index without reading them.
    name: 'list indexes',
    sql: `
      DROP INDEX goods_sources_open;
      CREATE INDEX goods_sources_open_city ON goods_sources(status, send_province, send_city, audit_time, car_type);
      CREATE INDEX goods_sources_open_province ON goods_sources(status, send_province, audit_time, car_type);
      CREATE INDEX goods_sources_open_all ON goods_sources(status, audit_time, car_type);
      CREATE INDEX car_sources_owner_all ON car_sources(owner_id, id);
    `,
  },
  {
    // The list compares the loading date's day with the filter's: the day as a column of
    // its own (computed, so rows stored before keep working), and an index per date
    // filter beside the region ones. A city given without its province gets its own
    // pair, so no combination the list accepts walks the open rows to find its page.
    name: 'loading day indexes',
    sql: `
      ALTER TABLE goods_sources ADD COLUMN loading_day TEXT GENERATED ALWAYS AS (substr(loading_date, 1, 10)) VIRTUAL;
      CREATE INDEX goods_sources_open_day ON goods_sources(status, loading_day, audit_time, car_type);
      CREATE INDEX goods_sources_open_province_day ON goods_sources(status, send_province, loading_day, audit_time, car_type);
      CREATE INDEX goods_sources_open_city_day
        ON goods_sources(status, send_province, send_city, loading_day, audit_time, car_type);
      CREATE INDEX goods_sources_open_city_only ON goods_sources(status, send_city, audit_time, car_type);
      CREATE INDEX goods_sources_open_city_only_day ON goods_sources(status, send_city, loading_day, audit_time, car_type);
    `,
  },
];
