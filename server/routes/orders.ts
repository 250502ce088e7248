/*
 * Connects the owner's order calls to the orders service through defineCall, giving each its
 * address, parameters, credential names and reply schema. The handlers pass ownerId first to the
 * service, so it knows whose order is meant. The two reading calls turn the result into its wire
 * form; the three writing calls answer null, and a newly taken receipt is also published to the
 * live feed.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from '../infra/call.ts';
import { DateText, Id, Int, List, Null, PicturePath, Text } from '../infra/schemas.ts';
import { OrderDetail, orderDetail, OrderItem, orderItem } from '../wire/orders.ts';

/** The owner's orders: list, detail, delivery, receipt, evaluation. */
export default async function orderRoutes(app: FastifyInstance) {
  const { orders, live } = app.platform.services;

  // status is a group from 0 to 3, not an order's own status such as 200; 0 lists all groups.
  defineCall(app, {
    method: 'GET',
    url: '/api/order/list',
    params: { status: Int(0, 3), pageSize: Int(1, 50), pageValue: Int(0), startTime: DateText },
    required: ['status', 'pageSize'],
    auth: { user: 'userId', sign: 'sign' },
    reply: List(OrderItem),
    handler: ({ params, ownerId }) => orders.list(ownerId, params).map(orderItem),
  });

  // Clients send userid and Sign to this call, but userId and sign to the others; the spelling
  // must stay as it is.
  defineCall(app, {
    method: 'GET',
    url: '/api/order/Details',
    params: { orderId: Id },
    required: ['orderId'],
    auth: { user: 'userid', sign: 'Sign' },
    reply: OrderDetail,
    handler: ({ params, ownerId }) => orderDetail(orders.detail(ownerId, params.orderId)),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/order/CompleteSign',
    params: { orderId: Id, SignCode: Text(20) },
    required: ['orderId', 'SignCode'],
    auth: { user: 'userId', sign: 'sign' },
    reply: Null,
    handler({ params, ownerId }) {
      // The result is not looked at, so a wrong code can be refused only by a throw.
      orders.completeSign(ownerId, params.orderId, params.SignCode);
      return null;
    },
  });

  // The browser copies of the receipt and evaluation screens call these two with the temporary sign.
  defineCall(app, {
    method: 'POST',
    url: '/api/order/UploadReceipt',
    params: { orderId: Id, BillPic: PicturePath, BillExpressPic: PicturePath },
    required: ['orderId'],
    auth: { user: 'userId', sign: 'sign', allowTemp: true },
    reply: Null,
    handler({ params, ownerId }) {
      // A repeat of the receipt under review is answered as its first sending was, and logged once.
      if (orders.uploadReceipt(ownerId, params.orderId, params.BillPic, params.BillExpressPic)) {
        // Reached after the service has taken the receipt; a refused upload throws first and
        // publishes nothing.
        live.publish('upload', ownerId, `订单 ${params.orderId} 上传了回执单`, params.orderId);
      }
      return null;
    },
  });

  // Int() sets no range for Rating: a 6 passes the schema, and the service refuses it with its own
  // message.
  defineCall(app, {
    method: 'POST',
    url: '/api/order/Comment',
    params: { orderId: Id, Rating: Int(), Content: Text(1000), PicList: Text(4000) },
    required: ['orderId', 'Rating', 'Content'],
    auth: { user: 'userId', sign: 'sign', allowTemp: true },
    reply: Null,
    handler({ params: p, ownerId }) {
      orders.comment(ownerId, p.orderId, p.Rating, p.Content, p.PicList);
      return null;
    },
  });
}
