/*
 * Lets the operator act for the shippers: publish and withdraw goods sources, accept an offer, and
 * take the resulting order through payment, transport, receipt and settlement. Accepting an offer
 * answers the order id that the `/orders/:id/...` routes take. The handlers keep no state and do
 * not compare the order's current stage; they pass the id to the `orders` service. Lists take the
 * service's whole overview and cut the page from it, and orders get their owner's name and phone
 * added on the way out.
 */
import type { FastifyInstance } from 'fastify';
import {
  Flag,
  Int,
  Integer,
  IntOf,
  Numeric,
  Obj,
  paramsSchema,
  Str,
  Text,
  typed,
  type Schema,
  type Static,
} from '../../infra/schemas.ts';
import { publicUrl } from '../../infra/urls.ts';
import {
  GoodsSource,
  IdParams,
  Ok,
  OperatorOrder,
  operatorOrder,
  OrderRowRecord,
  Page,
  replies,
} from '../../wire/operator.ts';
import { withOwnerNames } from './owner-names.ts';
import { paged, pageParams } from './paging.ts';

/**
 * The second argument sets a minimum length of one. Naming a field as required only makes it
 * present; this also keeps it from being empty.
 */
const required = (maxLength = 100) => Text(maxLength, 1);
const NoBody = paramsSchema({});
/**
 * Zero itself is refused. Weight and volume may both be left out, but one that is given must be
 * above 0.
 */
const Positive = typed<number>({ type: 'number', exclusiveMinimum: 0 });
const ReasonBody = paramsSchema({ reason: Text(200) });

/**
 * The shipper is a nested record with its own required list, and his rating may be left out. The
 * dates are only held to a length here, not parsed.
 */
const GoodsSourceBody = paramsSchema(
  {
    shipper: paramsSchema(
      { name: required(30), phone: required(20), rating: typed<number>({ type: 'number', minimum: 0, maximum: 5 }) },
      ['name', 'phone'],
    ),
    sendProvince: required(30),
    sendCity: required(30),
    sendArea: Text(30),
    sendAddress: required(200),
    sendName: Text(30),
    sendPhone: Text(20),
    destProvince: required(30),
    destCity: required(30),
    destArea: Text(30),
    destAddress: required(200),
    destName: Text(30),
    destPhone: Text(20),
    goodsName: required(50),
    description: Text(1000),
    loadingDate: required(30),
    arrivalDate: Text(30),
    carType: Int(1, 8),
    weight: Positive,
    volume: Positive,
    isCarry: Flag,
    billType: IntOf(0, 1, 2),
  },
  [
    'shipper',
    'sendProvince',
    'sendCity',
    'sendAddress',
    'destProvince',
    'destCity',
    'destAddress',
    'goodsName',
    'loadingDate',
    'carType',
    'isCarry',
    'billType',
  ],
);
const GoodsQuery = paramsSchema({ status: Integer, province: Text(30), city: Text(30), ...pageParams });
const OrdersQuery = paramsSchema({ ownerId: Integer, status: Integer, ...pageParams });

const Published = Obj({ id: Integer, auditTime: Str });
const GoodsSources = Page('goodsSources', GoodsSource);
const Accepted = Obj({ orderId: Integer, signCode: Str });
const Orders = Page('orders', OrderRowRecord);
const Settled = Obj({ serviceFee: Numeric, credited: Numeric });

type Id = { Params: Static<typeof IdParams> };

/** The shippers' side: goods sources, offers and orders. */
export default async function freightOperator(app: FastifyInstance) {
  const { goods, orders, owners } = app.platform.services;

  app.post<{ Body: Static<typeof GoodsSourceBody>; Reply: Static<typeof Published> }>(
    '/goods-sources',
    { schema: { body: GoodsSourceBody, response: replies(Published) } },
    async (req) => {
      const g = goods.publish(req.body);
      return { id: g.id, auditTime: g.audit_time };
    },
  );

  app.get<{ Querystring: Static<typeof GoodsQuery>; Reply: Static<typeof GoodsSources> }>(
    '/goods-sources',
    { schema: { querystring: GoodsQuery, response: replies(GoodsSources) } },
    async (req) => {
      const q = req.query;
      // The same query serves twice: `overview` takes the region from it and `paged` the page, so
      // `total` counts the sources left after filtering.
      const { rows, total } = paged(goods.overview(q.status, q), q);
      return { goodsSources: rows, total };
    },
  );

  app.post<Id & { Reply: Static<typeof Ok> }>(
    '/goods-sources/:id/withdraw',
    { schema: { params: IdParams, body: NoBody, response: replies(Ok) } },
    async (req) => {
      goods.withdraw(req.params.id);
      return { ok: true };
    },
  );

  // The service's result is the reply as it stands, so `orders.accept` must keep answering
  // `orderId` and `signCode`.
  app.post<Id & { Reply: Static<typeof Accepted> }>(
    '/offers/:id/accept',
    { schema: { params: IdParams, body: NoBody, response: replies(Accepted) } },
    async (req) => orders.accept(req.params.id),
  );

  app.get<{ Querystring: Static<typeof OrdersQuery>; Reply: Static<typeof Orders> }>(
    '/orders',
    { schema: { querystring: OrdersQuery, response: replies(Orders) } },
    async (req) => {
      const { rows, total } = paged(orders.overview(req.query), req.query);
      return { orders: withOwnerNames(owners, rows), total };
    },
  );

  app.get<Id & { Reply: Static<typeof OperatorOrder> }>(
    '/orders/:id',
    { schema: { params: IdParams, response: replies(OperatorOrder) } },
    async (req) => {
      const order = operatorOrder(orders.operatorView(req.params.id), (p) => publicUrl(req, p));
      // The helper works on lists, so the single order is wrapped and taken out again.
      return withOwnerNames(owners, [order])[0];
    },
  );

  type StepReply = Static<typeof Ok> | Static<typeof Settled>;
  // Registers one order action as a POST. The body schema is `NoBody` unless `withReason` is set,
  // and a request without a body reaches `act` as an empty object, so `act` can read `body.reason`
  // without a check.
  const step = (
    url: string,
    reply: Schema<StepReply>,
    act: (id: number, body: { reason?: string }) => StepReply,
    withReason = false,
  ) =>
    app.post<Id & { Body: Static<typeof ReasonBody> | undefined; Reply: StepReply }>(
      url,
      { schema: { params: IdParams, body: withReason ? ReasonBody : NoBody, response: replies(reply) } },
      async (req) => act(req.params.id, req.body ?? {}),
    );
  // Turns an action without a result into one that answers `ok`. A throw from `act` skips the
  // return and becomes the refusal. The result of `act` is neither awaited nor passed on, so it
  // must finish its work synchronously.
  const done = (act: (id: number, body: { reason?: string }) => void) => (id: number, body: { reason?: string }) => {
    act(id, body);
    return { ok: true };
  };

  step(
    '/orders/:id/pay',
    Ok,
    done((id) => orders.markPaid(id)),
  );
  step(
    '/orders/:id/transport',
    Ok,
    done((id) => orders.startTransport(id)),
  );
  step(
    '/orders/:id/receipt/pass',
    Ok,
    done((id) => orders.reviewReceipt(id, true)),
  );
  // The one step that takes a reason; when none is given the service gets an empty text.
  step(
    '/orders/:id/receipt/reject',
    Ok,
    done((id, b) => orders.reviewReceipt(id, false, b.reason ?? '')),
    true,
  );
  // Not wrapped in `done`, because the figures `settle` returns are the reply.
  step('/orders/:id/settle', Settled, (id) => orders.settle(id));
}
