/*
 * Lets the operator send notices to one owner or to all, push messages to devices, and publish app
 * versions. The schemas check each field by itself; rules that span fields, such as naming exactly
 * one push target, are checked in the handlers. A version can point to a given URL or arrive with
 * its package, in which case the package is stored first to get the URL; both ways end in
 * `versions.publish`.
 */
import type { FastifyInstance } from 'fastify';
import { PACKAGE_LIMIT_BYTES } from '../../domain/versions.ts';
import { refuse } from '../../infra/refusals.ts';
import {
  Bool,
  Flag,
  Int,
  Integer,
  IntOf,
  List,
  Obj,
  paramsSchema,
  Str,
  Text,
  typed,
  type Static,
} from '../../infra/schemas.ts';
import { publicUrl } from '../../infra/urls.ts';
import { Device, Ok, replies, Version } from '../../wire/operator.ts';

/**
 * Keeps empty targets out, so the push handler only has to tell given from undefined.
 */
const NonEmpty = typed<string>({ type: 'string', minLength: 1 });
const NoticeBody = paramsSchema({ ownerId: Int(1), all: Flag, content: Text(1000, 1) }, ['content']);
const PushBody = paramsSchema(
  {
    registrationId: NonEmpty,
    ownerId: Int(1),
    tag: NonEmpty,
    title: Text(100),
    content: Text(1000),
    extras: typed<Record<string, unknown>>({ type: 'object' }),
  },
  ['content'],
);
const VersionBody = paramsSchema(
  {
    deviceType: Integer,
    versionNumber: Str,
    isForce: Flag,
    title: Text(100),
    description: Text(1000),
    fileUrl: Text(500, 1),
  },
  ['deviceType', 'versionNumber', 'fileUrl'],
);
/**
 * Only device type 1 can be uploaded for, while `VersionBody` takes any integer. The checksum is
 * optional; if given it must be 64 hex digits in either case.
 */
const PackageQuery = paramsSchema(
  {
    deviceType: IntOf(1),
    versionNumber: Text(20),
    isForce: Flag,
    title: Text(100),
    description: Text(1000),
    sha256: typed<string>({ type: 'string', pattern: '^[0-9a-fA-F]{64}$' }),
  },
  ['deviceType', 'versionNumber'],
);

const NoticeIds = Obj({ ids: List(Integer) });
const Delivered = Obj({ delivered: Integer });
const Devices = Obj({ devices: List(Device) });
const Published = Obj({ ok: Bool, fileUrl: Str, sha256: Str });
const Versions = Obj({ versions: List(Version) });

/** Notices, pushes and app versions. */
export default async function messagesOperator(app: FastifyInstance) {
  const { owners, notices, push, versions } = app.platform.services;

  app.post<{ Body: Static<typeof NoticeBody>; Reply: Static<typeof NoticeIds> }>(
    '/notices',
    { schema: { body: NoticeBody, response: replies(NoticeIds) } },
    async (req) => {
      const b = req.body;
      if (!b.all && b.ownerId === undefined) throw refuse('notice-target');
      // `all` wins when an `ownerId` is sent with it, and the id is then not looked up.
      const targets = b.all ? owners.list().map((o) => o.id) : [b.ownerId!];
      if (!b.all && !owners.byId(b.ownerId!)) throw refuse('no-owner', b.ownerId!);
      // `transaction` returns a function, which the last pair of brackets runs. The notices are
      // written together: if one `add` throws, none is kept.
      const ids = app.platform.db.transaction(() => targets.map((id) => notices.add(id, b.content)))();
      return { ids };
    },
  );

  app.post<{ Body: Static<typeof PushBody>; Reply: Static<typeof Delivered> }>(
    '/push',
    { schema: { body: PushBody, response: replies(Delivered) } },
    async (req) => {
      const b = req.body;
      const message = { title: b.title ?? '', content: b.content, extras: b.extras ?? {} };
      const given = [b.registrationId, b.ownerId, b.tag].filter((x) => x !== undefined).length;
      // Exactly one target must be given: a tag together with an owner counts 2, no target counts
      // 0, and both are refused.
      if (given !== 1) throw refuse('push-target');
      if (b.tag !== undefined) return { delivered: push.toTag(b.tag, message) };
      let rid = b.registrationId;
      if (b.ownerId !== undefined) {
        // An unknown owner and an owner without a registered device end in the same refusal.
        rid = owners.byId(b.ownerId)?.registration_id;
        if (!rid) throw refuse('no-registration-id', b.ownerId);
      }
      // `rid` is set by now: a tag has already returned, and of the other two one was given.
      return { delivered: push.toDevice(rid!, message) };
    },
  );

  app.get<{ Reply: Static<typeof Devices> }>('/push/devices', { schema: { response: replies(Devices) } }, async () => ({
    devices: push.devices(),
  }));

  app.post<{ Body: Static<typeof VersionBody>; Reply: Static<typeof Ok> }>(
    '/versions',
    { schema: { body: VersionBody, response: replies(Ok) } },
    async (req) => {
      versions.publish({ ...req.body, isForce: req.body.isForce ?? false });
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
  app.post<{ Querystring: Static<typeof PackageQuery>; Body: unknown; Reply: Static<typeof Published> }>(
    '/versions/package',
    {
      bodyLimit: PACKAGE_LIMIT_BYTES,
      schema: {
        querystring: PackageQuery,
        // Described, not checked: the parser hands the bytes over as they came.
        consumes: ['application/octet-stream'],
        response: replies(Published),
      },
    },
    async (req) => {
      const q = req.query;
      // A body sent as JSON gets through to here as a parsed value and not as bytes, and is
      // refused.
      if (!Buffer.isBuffer(req.body)) throw refuse('package-format');
      // Storing comes before publishing because the URL is built from the stored name; if storing
      // throws, no version is published.
      const stored = versions.storePackage(q.versionNumber, req.body, q.sha256);
      const fileUrl = publicUrl(req, `/packages/${stored.name}`);
      versions.publish({ ...q, isForce: q.isForce ?? false, fileUrl });
      return { ok: true, fileUrl, sha256: stored.sha256 };
    },
  );

  app.get<{ Reply: Static<typeof Versions> }>('/versions', { schema: { response: replies(Versions) } }, async () => ({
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
