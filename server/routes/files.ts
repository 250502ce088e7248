/*
 * Takes picture uploads, answers the version check, and serves stored pictures and published
 * packages. An upload hands its bytes to the `files` service and answers the path under which
 * `/files/:table/:name` later serves them. The first two are defined calls with the usual reply
 * envelope, while the download routes are plain routes that send raw bytes, or a 404 when nothing
 * is found.
 */
import type { FastifyInstance } from 'fastify';
import { FILE_PATH, type UploadedFile } from '../domain/files.ts';
import { defineCall } from '../infra/call.ts';
import { Int, paramsSchema, Text, TextOf, typed, type Static } from '../infra/schemas.ts';
import { Uploaded, Version, versionRecord } from '../wire/files.ts';

/** The file server's calls (picture upload, version check) and the stored pictures. */
export default async function fileRoutes(app: FastifyInstance) {
  const { files, versions } = app.platform.services;

  // One picture per call. The client's file name and declared type are ignored:
  // the content decides the type, the platform the name.
  defineCall(app, {
    method: 'POST',
    url: '/api/Upload/MultiFiles',
    query: { tname: TextOf('carowner') },
    params: { file: typed<UploadedFile>({ type: 'object' }) },
    required: ['file'],
    auth: { user: 'userid', sign: 'sign', allowTemp: true },
    reply: Uploaded,
    // `tname` sits in the query, apart from the form's parameters, so it is read from the request.
    // Without it the table is `carowner`, the one value the schema admits.
    handler: ({ params, ownerId, req }) => ({
      file: files.store(ownerId, (req.query as { tname?: string }).tname ?? 'carowner', params.file.data),
    }),
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/Version/GetLatestVersion',
    params: { v: Text(20), deviceType: Int(), appClassify: Int() },
    required: ['v', 'appClassify'],
    reply: Version,
    // `deviceType` may be missing, and then no version matches. When nothing newer exists the
    // client gets a 1007 reply instead of a record.
    handler: ({ params }) => versionRecord(versions.latest(params.deviceType, params.v, params.appClassify)),
  });

  // Published packages, and beside each its SHA-256 (hex, then the file name), for the installer to check.
  const PackageParams = paramsSchema({ file: Text(80) }, ['file']);
  app.get<{ Params: Static<typeof PackageParams> }>(
    '/packages/:file',
    { schema: { params: PackageParams } },
    async (req, reply) => {
      const { file } = req.params;
      const checksum = file.endsWith('.sha256');
      // For `app.apk.sha256` the suffix is cut off and `app.apk` is looked up, so a checksum is
      // found exactly when its package is.
      const stored = versions.storedPackage(checksum ? file.slice(0, -'.sha256'.length) : file);
      if (!stored) return reply.code(404).send({ error: 'not found' });
      // Two spaces between hash and name, as `sha256sum -c` expects.
      if (checksum) return reply.type('text/plain; charset=utf-8').send(`${stored.sha256}  ${stored.name}\n`);
      return reply
        .header('content-type', 'application/octet-stream')
        .header('content-disposition', `attachment; filename="${stored.name}"`)
        .send(stored.data);
    },
  );

  const FileParams = paramsSchema({ table: typed<string>({ type: 'string', pattern: '^[a-z]+$' }), name: Text(40) }, [
    'table',
    'name',
  ]);
  app.get<{ Params: Static<typeof FileParams> }>(
    '/files/:table/:name',
    { schema: { params: FileParams } },
    async (req, reply) => {
      const { table, name } = req.params;
      const path = `/files/${table}/${name}`;
      // A path that does not fit `FILE_PATH` never reaches the lookup. This matters because a name
      // can contain slashes once its percent-encoding is decoded.
      const file = FILE_PATH.test(path) ? files.get(path) : undefined;
      if (!file) return reply.code(404).send({ error: 'not found' });
      // `nosniff` holds browsers to the stored type. `immutable` lets a client reuse its copy for
      // a day without asking, which is right only while a path never gets new content; `private`
      // keeps shared caches out.
      return reply
        .header('content-type', file.mime)
        .header('x-content-type-options', 'nosniff')
        .header('cache-control', 'private, max-age=86400, immutable')
        .send(file.data);
    },
  );
}
