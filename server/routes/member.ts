/*
 * Registers the calls with which a signed-in owner reads and changes his own record. Each call is
 * declared through defineCall with its parameters, the names its credentials travel under and its
 * reply schema; the handler then works on the ownerId it is given, not on an id read from the
 * parameters. Handlers pass the work to the platform services and turn stored rows and picture
 * paths into wire records and full addresses. Only the two certificate calls accept the temporary
 * sign.
 */
import type { FastifyInstance } from 'fastify';
import { CERTIFICATES, type CertificateField } from '../domain/certificates.ts';
import { Status } from '../domain/owners.ts';
import { defineCall } from '../infra/call.ts';
import { Bool, Int, IntOf, Integer, List, Null, Num, PicturePath, Str, Text, type Schema } from '../infra/schemas.ts';
import { publicUrl } from '../infra/urls.ts';
import { Certificate, certificateRecord } from '../wire/member.ts';
import { Profile, profileRecord } from '../wire/profile.ts';

/** One picture path parameter per certificate, named by its wire field. */
const certificatePictures = Object.fromEntries(CERTIFICATES.map((c) => [c.field, PicturePath])) as Record<
  CertificateField,
  Schema<string>
>;

/** Profile, certification, avatar, working status and position of the signed-in owner. */
export default async function memberRoutes(app: FastifyInstance) {
  const { owners, certificates, files, positions, live } = app.platform.services;

  // The credential names belong to each call's contract: sign here, Sign in most of the calls
  // below, and UserId rather than userId in two of them. Evening them out would break existing
  // clients.
  defineCall(app, {
    method: 'GET',
    url: '/api/Member/Details',
    params: {},
    auth: { user: 'userId', sign: 'sign' },
    reply: Profile,
    handler: ({ ownerId, req }) => profileRecord(owners.get(ownerId), (p) => publicUrl(req, p)),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/Member/UpdateCertificate',
    params: {
      Name: Text(30),
      DriverName: Text(30),
      IDCardNumber: Text(18),
      CarType: Int(),
      Volume: Num(0, 1000),
      Length: Num(0, 100),
      Load: Num(0, 1000),
      CarNumber: Text(10),
      ...certificatePictures,
    },
    // The browser copy of the certificate screen submits with the temporary sign.
    auth: { user: 'UserId', sign: 'Sign', allowTemp: true },
    reply: Bool,
    // The pictures are gathered from the same CERTIFICATES list that declared their parameters, so
    // an entry added there is both accepted and passed on.
    handler: ({ params: p, ownerId }) => {
      const result = certificates.update(ownerId, {
        Name: p.Name,
        DriverName: p.DriverName,
        IDCardNumber: p.IDCardNumber,
        CarType: p.CarType,
        Volume: p.Volume,
        Length: p.Length,
        Load: p.Load,
        CarNumber: p.CarNumber,
        pictures: Object.fromEntries(CERTIFICATES.map((c) => [c.field, p[c.field]])),
      });
      // The status is read after the update, so the operator hears only of owners now waiting for
      // review. A nickname change on an approved owner leaves his status alone and publishes
      // nothing.
      if (owners.get(ownerId).status === Status.Waiting) live.publish('upload', ownerId, '提交了认证资料，等待审核');
      return result;
    },
  });

  defineCall(app, {
    method: 'GET',
    url: '/api/Member/CertificateList',
    params: {},
    auth: { user: 'userId', sign: 'Sign', allowTemp: true },
    reply: List(Certificate),
    handler: ({ ownerId, req }) =>
      certificates.list(ownerId).map((r) => certificateRecord(r, (p) => publicUrl(req, p))),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/Member/UpdateHeadPic',
    params: { HeadPic: PicturePath },
    required: ['HeadPic'],
    auth: { user: 'userId', sign: 'Sign' },
    reply: Str,
    // requireOwn must come before the write: its result is not used, so it stops the call by
    // throwing. The bare path is stored, and the full address is built for the answer from the
    // request.
    handler({ params, ownerId, req }) {
      files.requireOwn(ownerId, params.HeadPic);
      owners.update(ownerId, { head_pic: params.HeadPic });
      return publicUrl(req, params.HeadPic);
    },
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/Member/ChangeJobStatus',
    params: { status: IntOf(0, 1) },
    required: ['status'],
    auth: { user: 'userId', sign: 'Sign' },
    reply: Integer,
    handler({ params, ownerId }) {
      owners.update(ownerId, { job_status: params.status });
      return params.status;
    },
  });

  // XCoord is the latitude and YCoord the longitude, as their ranges show. Swapped, a longitude of
  // 113.75 would be refused as XCoord for exceeding 90.
  defineCall(app, {
    method: 'POST',
    url: '/api/Member/UploadCoordinate',
    params: {
      XCoord: Num(-90, 90),
      YCoord: Num(-180, 180),
      Province: Text(30),
      City: Text(30),
      Area: Text(30),
      Address: Text(200),
    },
    auth: { user: 'UserId', sign: 'sign' },
    reply: Null,
    handler({ params: p, ownerId }) {
      positions.report(ownerId, {
        lat: p.XCoord,
        lon: p.YCoord,
        province: p.Province,
        city: p.City,
        area: p.Area,
        address: p.Address,
      });
      return null;
    },
  });
}
