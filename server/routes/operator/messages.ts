import type { FastifyInstance } from 'fastify';
import { PACKAGE_LIMIT_BYTES } from '../../domain/versions.ts';
import { publicUrl } from '../../infra/urls.ts';
import { refuse } from '../../infra/refusals.ts';

function body(properties: Record<string, unknown>, required: string[] = []) {
  return { type: 'object', properties, required, additionalProperties: false };
}

/** Notices, pushes and app versions. */
export default async function messagesOperator(app: FastifyInstance) {
  const { owners, notices, push, versions } = app.platform.services;

  app.post(
    '/notices',
    {
      schema: {
        body: body(
          {
            ownerId: { type: 'integer', minimum: 1 },
            all: { type: 'boolean' },
            content: { type: 'string', minLength: 1, maxLength: 1000 },
          },
          ['content'],
        ),
      },
    },
    async (req) => {
      const b = req.body as { ownerId?: number; all?: boolean; content: string };
      if (!b.all && b.ownerId === undefined) throw refuse('notice-target');
      const targets = b.all ? owners.list().map((o) => o.id) : [b.ownerId!];
      if (!b.all && !owners.byId(b.ownerId!)) throw refuse('no-owner', b.ownerId!);
      const ids = app.platform.db.transaction(() => targets.map((id) => notices.add(id, b.content)))();
      return { ids };
    },
  );

  app.post(
    '/push',
    {
      schema: {
        body: body(
          {
            registrationId: { type: 'string', minLength: 1 },
            ownerId: { type: 'integer', minimum: 1 },
            tag: { type: 'string', minLength: 1 },
            title: { type: 'string', maxLength: 100 },
            content: { type: 'string', maxLength: 1000 },
            extras: { type: 'object' },
          },
          ['content'],
        ),
      },
    },
    async (req) => {
      const b = req.body as {
        registrationId?: string;
        ownerId?: number;
        tag?: string;
        title?: string;
        content: string;
        extras?: Record<string, unknown>;
      };
      const message = { title: b.title ?? '', content: b.content, extras: b.extras ?? {} };
      const given = [b.registrationId, b.ownerId, b.tag].filter((x) => x !== undefined).length;
      if (given !== 1) throw refuse('push-target');
      if (b.tag !== undefined) return { delivered: push.toTag(b.tag, message) };
      let rid = b.registrationId;
      if (b.ownerId !== undefined) {
        rid = owners.byId(b.ownerId)?.registration_id;
        if (!rid) throw refuse('no-registration-id', b.ownerId);
      }
      return { delivered: push.toDevice(rid!, message) };
    },
  );

  app.get('/push/devices', { schema: {} }, async () => ({ devices: push.devices() }));

  app.post(
    '/versions',
    {
      schema: {
        body: body(
          {
            deviceType: { type: 'integer' },
            versionNumber: { type: 'string' },
            isForce: { type: 'boolean' },
            title: { type: 'string', maxLength: 100 },
            description: { type: 'string', maxLength: 1000 },
            fileUrl: { type: 'string', minLength: 1, maxLength: 500 },
          },
          ['deviceType', 'versionNumber', 'fileUrl'],
        ),
      },
    },
    async (req) => {
      const b = req.body as {
        deviceType: number;
        versionNumber: string;
        isForce?: boolean;
        title?: string;
        description?: string;
        fileUrl: string;
      };
      versions.publish({ ...b, isForce: b.isForce ?? false });
      return { ok: true };
    },
  );

  // A version with its package: the archive is the body, the version's facts
  // the query. The platform keeps the package and serves it with its checksum.
  app.addContentTypeParser(
    'application/octet-stream',
    { parseAs: 'buffer', bodyLimit: PACKAGE_LIMIT_BYTES },
    (_req, data, done) => done(null, data),
  );
  app.post(
    '/versions/package',
    {
      bodyLimit: PACKAGE_LIMIT_BYTES,
      schema: {
        querystring: body(
          {
            deviceType: { type: 'integer', enum: [1] },
            versionNumber: { type: 'string', maxLength: 20 },
            isForce: { type: 'boolean' },
            title: { type: 'string', maxLength: 100 },
            description: { type: 'string', maxLength: 1000 },
            sha256: { type: 'string', pattern: '^[0-9a-fA-F]{64}$' },
          },
          ['deviceType', 'versionNumber'],
        ),
      },
    },
    async (req) => {
      const q = req.query as {
        deviceType: number;
        versionNumber: string;
        isForce?: boolean;
        title?: string;
        description?: string;
        sha256?: string;
      };
      if (!Buffer.isBuffer(req.body)) throw refuse('package-format');
      const stored = versions.storePackage(q.versionNumber, req.body, q.sha256);
      const fileUrl = publicUrl(req, `/packages/${stored.name}`);
      versions.publish({ ...q, isForce: q.isForce ?? false, fileUrl });
      return { ok: true, fileUrl, sha256: stored.sha256 };
    },
  );

  app.get('/versions', { schema: {} }, async () => ({
    versions: versions.list().map((v) => ({
      id: v.id,
      deviceType: v.device_type,
      versionNumber: v.version_number,
      isForce: v.is_force === 1,
      title: v.title,
      description: v.description,
      fileUrl: v.file_url,
    })),
  }));
}
