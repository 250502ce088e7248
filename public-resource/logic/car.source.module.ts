/**
 * Car sources on the server: the owner's active trips, announcing one and
 * cancelling one. The paths differ in letter case and the server matches
 * them exactly, so each is written as the server spells it.
 */
import { cm } from './common.module';
import { api, type Cb, signPair } from './service';

/** The list asks only for active car sources. */
export const ACTIVE_STATUS = 1;

/** A car source as announced: the start from the stored position, the destination as chosen. */
export interface CarSourceParams {
  Province: unknown;
  City: unknown;
  /** Latitude. */
  XCoord: unknown;
  /** Longitude. */
  YCoord: unknown;
  DestProvince: unknown;
  DestCity: unknown;
  DestArea: unknown;
  Remark: unknown;
}

export interface CarSourceRecord {
  ID: number;
  Province: string;
  City: string;
  Area: string;
  DestProvince: string;
  DestCity: string;
  DestArea: string;
  Remark: string;
  StatusStr: string;
}

export const carSourceModule = {
  /** The whole list in one reply; the query record is accepted but nothing of it is sent. */
  getList(_query: Record<string, unknown> | undefined, successCb?: Cb<CarSourceRecord[]>) {
    cm.ajaxGet({
      apiUrl: api('api/CarSource/list'),
      ajaxParams: { ...signPair('sign', 'userId'), status: ACTIVE_STATUS },
      successCb,
    });
  },

  add(params: CarSourceParams, successCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/carsource/Broadcast'),
      ajaxParams: {
        ...signPair('sign', 'userId'),
        Province: params.Province,
        City: params.City,
        XCoord: params.XCoord,
        YCoord: params.YCoord,
        DestProvince: params.DestProvince,
        DestCity: params.DestCity,
        DestArea: params.DestArea,
        Remark: params.Remark,
      },
      successCb,
    });
  },

  cancel(id: unknown, successCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/CarSource/Cancel'),
      ajaxParams: { ...signPair('sign', 'userId'), id },
      successCb,
    });
  },
};

export default carSourceModule;
