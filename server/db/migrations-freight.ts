/**
 * Goods sources, offers, orders, the wallet, car sources, issues and coupons.
 * Appended to the migration list; like every released step, never edited.
 * Money columns hold whole fen; `*_at` columns milliseconds since the epoch.
 */
export const freightSchema: { name: string; sql: string } = {
  name: 'goods sources, orders, wallet, car sources, issues, coupons',
  sql: `
    CREATE TABLE shippers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      name TEXT NOT NULL,
      phone TEXT NOT NULL UNIQUE,
      -- Credit score before any owner has evaluated the shipper; 0 means none.
      base_rating REAL NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );

    CREATE TABLE goods_sources (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      shipper_id INTEGER NOT NULL REFERENCES shippers(id),
      status INTEGER NOT NULL,
      -- The paging key of the open list: unique, and rising with every publication.
      audit_time TEXT NOT NULL UNIQUE,
      send_province TEXT NOT NULL,
      send_city TEXT NOT NULL,
      send_area TEXT NOT NULL DEFAULT '',
      send_address TEXT NOT NULL DEFAULT '',
      send_name TEXT NOT NULL DEFAULT '',
      send_phone TEXT NOT NULL DEFAULT '',
      dest_province TEXT NOT NULL,
      dest_city TEXT NOT NULL,
      dest_area TEXT NOT NULL DEFAULT '',
      dest_address TEXT NOT NULL DEFAULT '',
      dest_name TEXT NOT NULL DEFAULT '',
      dest_phone TEXT NOT NULL DEFAULT '',
      goods_name TEXT NOT NULL,
      description TEXT NOT NULL DEFAULT '',
      loading_date TEXT NOT NULL,
      arrival_date TEXT NOT NULL DEFAULT '',
      car_type INTEGER NOT NULL,
      weight REAL,
      volume REAL,
      is_carry INTEGER NOT NULL DEFAULT 0,
      bill_type INTEGER NOT NULL DEFAULT 0,
      created_at INTEGER NOT NULL
    );
    INSERT INTO sqlite_sequence (name, seq) VALUES ('goods_sources', 20000);
    CREATE INDEX goods_sources_open ON goods_sources(status, send_province, send_city, audit_time);

    CREATE TABLE offers (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      goods_source_id INTEGER NOT NULL REFERENCES goods_sources(id),
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      status INTEGER NOT NULL,
      tran_price_fen INTEGER NOT NULL,
      carry_price_fen INTEGER NOT NULL DEFAULT 0,
      remark TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      updated_at INTEGER NOT NULL,
      UNIQUE (goods_source_id, owner_id)
    );
    CREATE INDEX offers_owner ON offers(owner_id, status, goods_source_id);

    CREATE TABLE orders (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      goods_source_id INTEGER NOT NULL UNIQUE REFERENCES goods_sources(id),
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      status INTEGER NOT NULL,
      tran_price_fen INTEGER NOT NULL,
      carry_price_fen INTEGER NOT NULL DEFAULT 0,
      sign_code TEXT NOT NULL,
      bill_pic TEXT NOT NULL DEFAULT '',
      bill_express_pic TEXT NOT NULL DEFAULT '',
      receipt_note TEXT NOT NULL DEFAULT '',
      service_fee_fen INTEGER,
      credited_fen INTEGER,
      created_at INTEGER NOT NULL,
      paid_at INTEGER,
      signed_at INTEGER,
      settled_at INTEGER
    );
    INSERT INTO sqlite_sequence (name, seq) VALUES ('orders', 60000);
    CREATE INDEX orders_owner ON orders(owner_id, id);

    CREATE TABLE comments (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      order_id INTEGER NOT NULL UNIQUE REFERENCES orders(id),
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      shipper_id INTEGER NOT NULL REFERENCES shippers(id),
      rating INTEGER NOT NULL,
      content TEXT NOT NULL,
      pic_list TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX comments_shipper ON comments(shipper_id);

    CREATE TABLE payment_accounts (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      card_type INTEGER NOT NULL,
      bank_name TEXT NOT NULL,
      card_owner_name TEXT NOT NULL,
      card_number TEXT NOT NULL,
      status INTEGER NOT NULL,
      review_note TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL
    );
    CREATE INDEX payment_accounts_owner ON payment_accounts(owner_id, id);

    CREATE TABLE withdrawals (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      -- The account may be removed later; the log keeps what it was paid to.
      account_id INTEGER REFERENCES payment_accounts(id) ON DELETE SET NULL,
      amount_fen INTEGER NOT NULL,
      bank_name TEXT NOT NULL,
      card_number TEXT NOT NULL,
      status INTEGER NOT NULL,
      handle_result TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      handled_at INTEGER
    );
    CREATE INDEX withdrawals_owner ON withdrawals(owner_id, id);

    CREATE TABLE balance_log (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      kind INTEGER NOT NULL,
      -- Signed: money in is positive, money out negative.
      amount_fen INTEGER NOT NULL,
      handle_status INTEGER NOT NULL,
      remark TEXT NOT NULL DEFAULT '',
      order_id INTEGER REFERENCES orders(id),
      withdrawal_id INTEGER REFERENCES withdrawals(id),
      created_at INTEGER NOT NULL
    );
    CREATE INDEX balance_log_owner ON balance_log(owner_id, id);

    CREATE TABLE coupons (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      name TEXT NOT NULL,
      discount_type INTEGER NOT NULL,
      amount_fen INTEGER NOT NULL DEFAULT 0,
      rule_remark TEXT NOT NULL DEFAULT '',
      start_date TEXT NOT NULL,
      end_date TEXT NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX coupons_owner ON coupons(owner_id, id);

    CREATE TABLE car_sources (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      province TEXT NOT NULL,
      city TEXT NOT NULL,
      area TEXT NOT NULL DEFAULT '',
      lat REAL,
      lon REAL,
      dest_province TEXT NOT NULL,
      dest_city TEXT NOT NULL,
      dest_area TEXT NOT NULL DEFAULT '',
      remark TEXT NOT NULL DEFAULT '',
      status INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE INDEX car_sources_owner ON car_sources(owner_id, status, id);

    CREATE TABLE issues (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      owner_id INTEGER NOT NULL REFERENCES owners(id) ON DELETE CASCADE,
      classify_type INTEGER NOT NULL,
      contact TEXT NOT NULL DEFAULT '',
      content TEXT NOT NULL,
      reply_content TEXT NOT NULL DEFAULT '',
      created_at INTEGER NOT NULL,
      replied_at INTEGER
    );
    CREATE INDEX issues_owner ON issues(owner_id, id);
  `,
};
