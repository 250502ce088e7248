/*
 * Lets an owner list his own issues and add new ones. Both handlers work with the ownerId that
 * defineCall hands them, so neither takes an owner among its own parameters. A new issue is stored
 * and then published as a live event.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from '../infra/call.ts';
import { Int, List, Null, Text } from '../infra/schemas.ts';
import { Issue, issueRecord } from '../wire/issues.ts';

/**
 * Issues. The client's paths end with "?" (`api/Common/GuestbookList?`), so
 * its queries arrive as "?&sign=…"; the route is the path without the mark.
 */
export default async function issueRoutes(app: FastifyInstance) {
  const { issues, live } = app.platform.services;

  defineCall(app, {
    method: 'GET',
    url: '/api/Common/GuestbookList',
    params: {},
    auth: { user: 'userId', sign: 'sign' },
    reply: List(Issue),
    handler: ({ ownerId }) => issues.list(ownerId).map(issueRecord),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/Common/DoGuestbook',
    params: { ClassifyType: Int(), Contact: Text(50), Content: Text(1000) },
    required: ['ClassifyType', 'Content'],
    auth: { user: 'userId', sign: 'sign' },
    reply: Null,
    handler({ params: p, ownerId }) {
      // Storing comes first: if add throws, no event goes out for an issue that was not kept.
      issues.add(ownerId, p.ClassifyType, p.Content, p.Contact);
      live.publish('issue', ownerId, p.Content);
      return null;
    },
  });
}
