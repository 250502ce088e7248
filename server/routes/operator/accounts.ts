/*
 * Answers the operator's calls about owners: searching and reading them, reviewing certificates
 * and their expiry dates, adjusting balances and reading the log behind them, setting fleet
 * membership, and listing the SMS outbox. Each route pairs its input schemas with a reply schema
 * and leaves the work to a service from `app.platform.services`. Routes that carry an owner id
 * pass through `existing` first, so an unknown id is refused before a service changes anything.
 * Service rows use snake_case names and 0/1 flags, which the handlers turn into the shape of the
 * reply.
 */
import type { FastifyInstance } from 'fastify';
import { refuseMissing } from '../../infra/refusals.ts';
import {
  Bool,
  Flag,
  Int,
  IntOf,
  Integer,
  List,
  Numeric,
  Obj,
  paramsSchema,
  Text,
  typed,
  type Static,
} from '../../infra/schemas.ts';
import { publicUrl } from '../../infra/urls.ts';
import { BalanceEntry, IdParams, Ok, OwnerDetail, Page, Profile, replies, SmsEntry } from '../../wire/operator.ts';
import { profileRecord } from '../../wire/profile.ts';
import { balanceEntry } from '../../wire/wallet.ts';
import { DEFAULT_PAGE_SIZE, paged, pageParams, pageWindow } from './paging.ts';

/** Signed yuan, as text or number; at most two decimals. */
const Yuan = typed<number | string>({ anyOf: [{ type: 'number' }, { type: 'string', maxLength: 20 }] });

/**
 * No field is named as required, so a bare `/owners` is a valid request.
 */
const OwnersQuery = paramsSchema({ q: Text(30), status: IntOf(100, 200, 300, 400), ...pageParams });
/**
 * Only `pass` must be given; a review without `reason` or `failedTypes` hands them on as
 * undefined.
 */
const ReviewBody = paramsSchema({ pass: Flag, reason: Text(200), failedTypes: List(Integer) }, ['pass']);
const ExpiryParams = paramsSchema({ id: Integer, creType: Integer }, ['id', 'creType']);
const ExpiryBody = paramsSchema({ expired: Text(20) }, ['expired']);
const BalanceBody = paramsSchema({ amount: Yuan, reason: Text(100, 1) }, ['amount', 'reason']);
/**
 * `before` is an entry id, not a page number, so of the shared paging fields only `pageSize` is
 * taken.
 */
const BalanceLogQuery = paramsSchema({ before: Int(1), pageSize: pageParams.pageSize });
/**
 * Zero is allowed for `motorcadeId`: it is also what the handler writes when an owner leaves the
 * fleet without a number being given.
 */
const FleetBody = paramsSchema({ isSubCarOwner: Flag, motorcadeId: Int(0) }, ['isSubCarOwner']);
const SmsQuery = paramsSchema({ phone: Text(20), ...pageParams });

const Owners = Page('owners', Profile);
const Reviewed = Obj({ status: Integer });
const Balance = Obj({ balance: Numeric, lockBalance: Numeric });
const BalanceLog = Obj({ entries: List(BalanceEntry) });
const Fleet = Obj({ isSubCarOwner: Bool, motorcadeId: Integer });
const Sms = Page('sms', SmsEntry);

type Id = { Params: Static<typeof IdParams> };

/** Owners, certificate reviews, balances, fleet membership and the SMS outbox. */
export default async function accountsOperator(app: FastifyInstance) {
  const { owners, codes, certificates, positions, push, wallet } = app.platform.services;

  // Refuses by throwing, so callers can chain on the result: in `wallet.adjust(existing(id).id,
  // ...)` the argument is evaluated first, and the service is not called for an unknown owner.
  function existing(id: number) {
    const o = owners.byId(id);
    if (!o) throw refuseMissing('no-owner', id);
    return o;
  }

  app.get<{ Querystring: Static<typeof OwnersQuery>; Reply: Static<typeof Owners> }>(
    '/owners',
    { schema: { querystring: OwnersQuery, response: replies(Owners) } },
    async (req) => {
      const query = req.query;
      // The page window goes into the search itself, unlike the SMS list below, which is filtered
      // in memory and then cut.
      const { rows, total } = owners.search({ q: query.q?.trim(), status: query.status, ...pageWindow(query) });
      return { owners: rows.map((o) => profileRecord(o, (p) => publicUrl(req, p))), total };
    },
  );

  app.get<Id & { Reply: Static<typeof OwnerDetail> }>(
    '/owners/:id',
    { schema: { params: IdParams, response: replies(OwnerDetail) } },
    async (req) => {
      const { id } = req.params;
      const o = existing(id);
      // Without a registration id the tags are empty and `push` is not asked. A certificate's
      // `isVerify` has three states: null stays null, 1 becomes true and any other number false.
      return {
        profile: profileRecord(o, (p) => publicUrl(req, p)),
        registrationId: o.registration_id,
        tags: o.registration_id ? push.tagsOf(o.registration_id) : [],
        region: { province: o.province, city: o.city, area: o.area },
        position: positions.get(id) ?? null,
        certificates: certificates.list(id).map((c) => ({
          creType: c.cre_type,
          url: publicUrl(req, c.file_path),
          expired: c.expired,
          isVerify: c.is_verify === null ? null : c.is_verify === 1,
        })),
      };
    },
  );

  app.post<Id & { Body: Static<typeof ReviewBody>; Reply: Static<typeof Reviewed> }>(
    '/owners/:id/review',
    { schema: { params: IdParams, body: ReviewBody, response: replies(Reviewed) } },
    async (req) => {
      const { id } = req.params;
      const b = req.body;
      // Called for its refusal alone; the row it returns is not needed.
      existing(id);
      certificates.review(id, b.pass, b.reason, b.failedTypes);
      // Read after the review, so the reply carries the status the owner has now, not the one
      // before.
      return { status: owners.get(id).status };
    },
  );

  app.post<{ Params: Static<typeof ExpiryParams>; Body: Static<typeof ExpiryBody>; Reply: Static<typeof Ok> }>(
    '/owners/:id/certificates/:creType/expiry',
    { schema: { params: ExpiryParams, body: ExpiryBody, response: replies(Ok) } },
    async (req) => {
      const { id, creType } = req.params;
      certificates.setExpiry(existing(id).id, creType, req.body.expired);
      return { ok: true };
    },
  );

  // An explicit adjustment, never a figure set by hand: the balance stays the sum of its log,
  // and the locked part stays what the withdrawals in flight hold.
  app.post<Id & { Body: Static<typeof BalanceBody>; Reply: Static<typeof Balance> }>(
    '/owners/:id/balance',
    { schema: { params: IdParams, body: BalanceBody, response: replies(Balance) } },
    async (req) => wallet.adjust(existing(req.params.id).id, req.body.amount, req.body.reason),
  );

  // The log the adjustments are written to, newest first, a page holding the ids below `before`.
  app.get<Id & { Querystring: Static<typeof BalanceLogQuery>; Reply: Static<typeof BalanceLog> }>(
    '/owners/:id/balance-log',
    { schema: { params: IdParams, querystring: BalanceLogQuery, response: replies(BalanceLog) } },
    async (req) => {
      const q = req.query;
      const entries = wallet.balanceLog(existing(req.params.id).id, q.pageSize ?? DEFAULT_PAGE_SIZE, q.before);
      return { entries: entries.map(balanceEntry) };
    },
  );

  app.post<Id & { Body: Static<typeof FleetBody>; Reply: Static<typeof Fleet> }>(
    '/owners/:id/fleet',
    { schema: { params: IdParams, body: FleetBody, response: replies(Fleet) } },
    async (req) => {
      const { id } = req.params;
      const o = existing(id);
      const b = req.body;
      // A `motorcadeId` in the body wins, even 0. Without one, a member keeps his number and a
      // leaver gets 0: for an owner in motorcade 7, `{ isSubCarOwner: true }` keeps 7 and `{
      // isSubCarOwner: false }` writes 0.
      owners.update(id, {
        is_sub_car_owner: b.isSubCarOwner ? 1 : 0,
        motorcade_id: b.motorcadeId ?? (b.isSubCarOwner ? o.motorcade_id : 0),
      });
      // The row is read again because `o` was fetched before the update.
      const after = owners.get(id);
      return { isSubCarOwner: after.is_sub_car_owner === 1, motorcadeId: after.motorcade_id };
    },
  );

  app.get<{ Querystring: Static<typeof SmsQuery>; Reply: Static<typeof Sms> }>(
    '/sms',
    { schema: { querystring: SmsQuery, response: replies(Sms) } },
    async (req) => {
      const q = req.query;
      // A missing or empty phone keeps all entries; otherwise the whole number must match.
      // Filtering comes before paging, so `total` counts the matches and not the whole outbox.
      const { rows, total } = paged(
        codes.outbox().filter((e) => !q.phone || e.phone === q.phone),
        q,
      );
      return {
        sms: rows.map((e) => ({
          id: e.id,
          phone: e.phone,
          ctype: e.ctype,
          code: e.code,
          createdAt: e.created_at,
          expiresAt: e.expires_at,
          used: e.used_at !== null,
        })),
        total,
      };
    },
  );
}
