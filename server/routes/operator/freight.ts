import type { FastifyInstance } from 'fastify';
import type { NewGoodsSource } from '../../domain/goods.ts';
import { publicUrl } from '../../infra/urls.ts';
import { operatorOrder } from '../../wire/operator.ts';
import { withOwnerNames } from './owner-names.ts';
import { paged, pageQuery, type PageQuery } from './paging.ts';

const text = (maxLength = 100, minLength = 0) => ({ type: 'string', minLength, maxLength });
const required = (maxLength = 100) => text(maxLength, 1);
const idParam = { type: 'object', properties: { id: { type: 'integer', minimum: 1 } }, required: ['id'] };
const noBody = { type: 'object', additionalProperties: false };

const goodsSourceBody = {
  type: 'object',
  additionalProperties: false,
  required: [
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
  properties: {
    shipper: {
      type: 'object',
      additionalProperties: false,
      required: ['name', 'phone'],
      properties: { name: required(30), phone: required(20), rating: { type: 'number', minimum: 0, maximum: 5 } },
    },
    sendProvince: required(30),
    sendCity: required(30),
    sendArea: text(30),
    sendAddress: required(200),
    sendName: text(30),
    sendPhone: text(20),
    destProvince: required(30),
    destCity: required(30),
    destArea: text(30),
    destAddress: required(200),
    destName: text(30),
    destPhone: text(20),
    goodsName: required(50),
    description: text(1000),
    loadingDate: required(30),
    arrivalDate: text(30),
    carType: { type: 'integer', minimum: 1, maximum: 8 },
    weight: { type: 'number', exclusiveMinimum: 0 },
    volume: { type: 'number', exclusiveMinimum: 0 },
    isCarry: { type: 'boolean' },
    billType: { type: 'integer', enum: [0, 1, 2] },
  },
};

/** The shippers' side: goods sources, offers and orders. */
export default async function freightOperator(app: FastifyInstance) {
  const { goods, orders, owners } = app.platform.services;

  app.post('/goods-sources', { schema: { body: goodsSourceBody } }, async (req) => {
    const g = goods.publish(req.body as NewGoodsSource);
    return { id: g.id, auditTime: g.audit_time };
  });

  app.get(
    '/goods-sources',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { status: { type: 'integer' }, province: text(30), city: text(30), ...pageQuery },
          additionalProperties: false,
        },
      },
    },
    async (req) => {
      const q = req.query as { status?: number; province?: string; city?: string } & PageQuery;
      const { rows, total } = paged(goods.overview(q.status, q), q);
      return { goodsSources: rows, total };
    },
  );

  app.post('/goods-sources/:id/withdraw', { schema: { params: idParam, body: noBody } }, async (req) => {
    goods.withdraw((req.params as { id: number }).id);
    return { ok: true };
  });

  app.post('/offers/:id/accept', { schema: { params: idParam, body: noBody } }, async (req) =>
    orders.accept((req.params as { id: number }).id),
  );

  app.get(
    '/orders',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ownerId: { type: 'integer' }, status: { type: 'integer' }, ...pageQuery },
          additionalProperties: false,
        },
      },
    },
    async (req) => {
      const q = req.query as { ownerId?: number; status?: number } & PageQuery;
      const { rows, total } = paged(orders.overview(q), q);
      return { orders: withOwnerNames(owners, rows), total };
    },
  );

  app.get('/orders/:id', { schema: { params: idParam } }, async (req) => {
    const order = operatorOrder(orders.operatorView((req.params as { id: number }).id), (p) => publicUrl(req, p));
    return withOwnerNames(owners, [order])[0];
  });

  const step = (url: string, act: (id: number, body: { reason?: string }) => unknown, withReason = false) =>
    app.post(
      url,
      {
        schema: {
          params: idParam,
          body: withReason
            ? { type: 'object', additionalProperties: false, properties: { reason: text(200) } }
            : noBody,
        },
      },
      async (req) => {
        const result = act((req.params as { id: number }).id, (req.body ?? {}) as { reason?: string });
        return result ?? { ok: true };
      },
    );

  step('/orders/:id/pay', (id) => orders.markPaid(id));
  step('/orders/:id/transport', (id) => orders.startTransport(id));
  step('/orders/:id/receipt/pass', (id) => orders.reviewReceipt(id, true));
  step('/orders/:id/receipt/reject', (id, b) => orders.reviewReceipt(id, false, b.reason ?? ''), true);
  step('/orders/:id/settle', (id) => orders.settle(id));
}
