/*
 * Stores an owner's push registration id and serves the owner's notices with their unread count.
 * The calls are linked through the read state: listing notices marks those handed out as read,
 * which lowers the count. Letter case in paths and field names is part of each call, down to
 * `userid` in one and `userId` in the others.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from '../infra/call.ts';
import { Int, Integer, IntOf, List, Null, Text } from '../infra/schemas.ts';
import { Notice, noticeRecord } from '../wire/common.ts';

/** Push registration and the notices. */
export default async function commonRoutes(app: FastifyInstance) {
  const { owners, notices } = app.platform.services;

  defineCall(app, {
    method: 'POST',
    url: '/api/common/UpdateJPush',
    params: { RegistrationId: Text(100) },
    auth: { user: 'userid', sign: 'sign' },
    reply: Null,
    handler({ params, ownerId }) {
      // Without an id (the service had none yet) the earlier one stays.
      if (params.RegistrationId) owners.update(ownerId, { registration_id: params.RegistrationId });
      return null;
    },
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/Common/MessageNoticeList',
    params: { pageSize: Int(1, 50), pageValue: Int(0), rtype: IntOf(0, 1, 2) },
    required: ['pageSize', 'rtype'],
    auth: { user: 'userId', sign: 'sign' },
    reply: List(Notice),
    // `pageValue` is missing on the first page; later it is the last ID received.
    handler: ({ params: p, ownerId }) => notices.list(ownerId, p.rtype, p.pageSize, p.pageValue).map(noticeRecord),
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/Common/UnReadMessageNoticeCount',
    params: {},
    auth: { user: 'userId', sign: 'sign' },
    reply: Integer,
    // Counting leaves the notices unread; only the list changes that.
    handler: ({ ownerId }) => notices.unreadCount(ownerId),
  });
}
