import type { FastifyInstance } from 'fastify';
import { defineCall, Id } from '../infra/call.ts';
import { Int, Text } from '../infra/schemas.ts';

/** The loading date of the filters, as the client's calendar writes it. */
export const DateText = { type: 'string', pattern: '^\\d{4}-\\d{1,2}-\\d{1,2}$' };
/** A price in yuan as the form sends it ("80.00"); the service reads the decimals. */
export const YuanText = Text(20);

/** Goods sources and offers. */
export default async function goodsSourceRoutes(app: FastifyInstance) {
  const { goods, live } = app.platform.services;

  defineCall<{
    pageSize: number;
    pageValue?: string;
    province?: string;
    city?: string;
    loadingDate?: string;
    carType?: number;
  }>(app, {
    method: 'GET',
    url: '/api/GoodsSource/List',
    params: {
      pageSize: Int(1, 50),
      pageValue: Text(30),
      province: Text(30),
      city: Text(30),
      loadingDate: DateText,
      carType: Int(1, 8),
    },
    required: ['pageSize'],
    auth: { user: 'userId', sign: 'sign' },
    handler: ({ params }) => goods.listOpen(params),
  });

  defineCall<{ pageSize: number; pageValue?: number }>(app, {
    method: 'GET',
    url: '/api/GoodsSource/GSPriceList',
    params: { pageSize: Int(1, 50), pageValue: Int(0) },
    required: ['pageSize'],
    auth: { user: 'userId', sign: 'sign' },
    handler: ({ params, ownerId }) => goods.offered(ownerId, params.pageSize, params.pageValue),
  });

  defineCall<{ gsId: number }>(app, {
    method: 'GET',
    url: '/api/GoodsSource/Details',
    params: { gsId: Id },
    required: ['gsId'],
    auth: { user: 'userId', sign: 'Sign' },
    handler: ({ params, ownerId }) => goods.detail(ownerId, params.gsId),
  });

  defineCall<{ GSID: number; TranPrice: string; CarryPrice?: string; Remark?: string }>(app, {
    method: 'POST',
    url: '/api/GoodsSource/GSOffer',
    params: { GSID: Id, TranPrice: YuanText, CarryPrice: YuanText, Remark: Text(200) },
    required: ['GSID', 'TranPrice'],
    auth: { user: 'UserId', sign: 'Sign' },
    handler({ params: p, ownerId }) {
      goods.offer(ownerId, p.GSID, p.TranPrice, p.CarryPrice, p.Remark);
      live.publish(
        'offer',
        ownerId,
        `货源 ${p.GSID} 报价 运输 ${Number(p.TranPrice).toFixed(2)} 元${
          Number(p.CarryPrice) > 0 ? `、搬货 ${Number(p.CarryPrice).toFixed(2)} 元` : ''
        }`,
      );
      return null;
    },
  });

  defineCall<{ GSID: number }>(app, {
    method: 'POST',
    url: '/api/GoodsSource/CancelOffer',
    params: { GSID: Id },
    required: ['GSID'],
    auth: { user: 'UserId', sign: 'Sign' },
    handler({ params, ownerId }) {
      goods.cancelOffer(ownerId, params.GSID);
      return null;
    },
  });
}
