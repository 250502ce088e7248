/*
 * Registers the calls with which an owner browses open goods sources, reads one in detail, and
 * places or cancels an offer. Each call declares its parameters and auth fields to defineCall, and
 * its handler passes the parameters to the goods service. Reads run the result through a wire
 * mapper, while the two writes return null. Placing an offer also publishes a live event.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from '../infra/call.ts';
import { DateText, Id, Int, List, Null, Text, YuanText } from '../infra/schemas.ts';
import { GoodsDetail, goodsDetail, GoodsItem, goodsItem, OfferedItem, offeredItem } from '../wire/goods-sources.ts';

/** Goods sources and offers. */
export default async function goodsSourceRoutes(app: FastifyInstance) {
  // Read once at registration, so app.platform must be in place before this plugin is registered.
  const { goods, live } = app.platform.services;

  defineCall(app, {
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
    reply: List(GoodsItem),
    // No ownerId is passed on: the open list does not depend on who asks.
    handler: ({ params }) => goods.listOpen(params).map(goodsItem),
  });

  // The cursor is a goods source ID here, hence an integer; the open list pages by AuditTime and
  // takes text.
  defineCall(app, {
    method: 'GET',
    url: '/api/GoodsSource/GSPriceList',
    params: { pageSize: Int(1, 50), pageValue: Int(0) },
    required: ['pageSize'],
    auth: { user: 'userId', sign: 'sign' },
    reply: List(OfferedItem),
    handler: ({ params, ownerId }) => goods.offered(ownerId, params.pageSize, params.pageValue).map(offeredItem),
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/GoodsSource/Details',
    params: { gsId: Id },
    required: ['gsId'],
    auth: { user: 'userId', sign: 'Sign' },
    reply: GoodsDetail,
    handler: ({ params, ownerId }) => goodsDetail(goods.detail(ownerId, params.gsId)),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/GoodsSource/GSOffer',
    params: { GSID: Id, TranPrice: YuanText, CarryPrice: YuanText, Remark: Text(200) },
    required: ['GSID', 'TranPrice'],
    auth: { user: 'UserId', sign: 'Sign' },
    reply: Null,
    // The offer is stored first, so one refused by a throw is never announced. A missing
    // CarryPrice becomes NaN, which is not above 0, so the carrying part is left out just as for
    // "0.00"; "60.5" is shown as 60.50.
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

  defineCall(app, {
    method: 'POST',
    url: '/api/GoodsSource/CancelOffer',
    params: { GSID: Id },
    required: ['GSID'],
    auth: { user: 'UserId', sign: 'Sign' },
    reply: Null,
    handler({ params, ownerId }) {
      goods.cancelOffer(ownerId, params.GSID);
      return null;
    },
  });
}
