/*
 * Lets an owner list, publish and cancel car sources. Each handler hands its checked parameters to
 * the `carSources` service together with the `ownerId` that comes from the call's sign check, so
 * the service works on that owner's records. The list is turned into wire records on the way out,
 * while the other two calls answer null.
 */
import type { FastifyInstance } from 'fastify';
import { defineCall } from '../infra/call.ts';
import { Id, Int, List, Null, Num, Text } from '../infra/schemas.ts';
import { CarSource, carSourceRecord } from '../wire/car-sources.ts';

/** Car sources. The three paths differ in letter case, as the client calls them. */
export default async function carSourceRoutes(app: FastifyInstance) {
  const { carSources } = app.platform.services;

  defineCall(app, {
    method: 'GET',
    url: '/api/CarSource/list',
    params: { status: Int(0, 2) },
    required: ['status'],
    auth: { user: 'userId', sign: 'sign' },
    reply: List(CarSource),
    // Status 1 gives the active car sources, 0 the cancelled ones as well.
    handler: ({ params, ownerId }) => carSources.list(ownerId, params.status).map(carSourceRecord),
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/carsource/Broadcast',
    params: {
      Province: Text(30),
      City: Text(30),
      // XCoord is the latitude, YCoord the longitude.
      XCoord: Num(-90, 90),
      YCoord: Num(-180, 180),
      DestProvince: Text(30),
      DestCity: Text(30),
      DestArea: Text(30),
      Remark: Text(500),
    },
    required: ['Province', 'City', 'DestProvince', 'DestCity'],
    auth: { user: 'userId', sign: 'sign' },
    reply: Null,
    // The coordinates are not required, so `lat` and `lon` may be missing. The starting district
    // is no parameter either; the service fills it in from the owner's last reported position.
    handler({ params: p, ownerId }) {
      carSources.broadcast(ownerId, {
        province: p.Province,
        city: p.City,
        lat: p.XCoord,
        lon: p.YCoord,
        destProvince: p.DestProvince,
        destCity: p.DestCity,
        destArea: p.DestArea,
        remark: p.Remark,
      });
      return null;
    },
  });

  defineCall(app, {
    method: 'POST',
    url: '/api/CarSource/Cancel',
    params: { id: Id },
    required: ['id'],
    auth: { user: 'userId', sign: 'sign' },
    reply: Null,
    // The id alone is not enough: `ownerId` goes along so that the service can refuse a car source
    // of another owner.
    handler({ params, ownerId }) {
      carSources.cancel(ownerId, params.id);
      return null;
    },
  });
}
