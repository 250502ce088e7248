/**
 * The client's reply records against the platform's document: each record a service module hands its screens must
 * be what the document's reply `Data` gives, field by field. The fields are held by the type check (a record field
 * the reply lacks, or types apart, do not compile); the run checks that each named call is in the document.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { paths } from '../../contract/openapi';
import type { LoginReply } from './account.module';
import type { NoticeRecord, UploadReply, VersionRecord } from './app.module';
import type { CarSourceRecord } from './car.source.module';
import type { BalanceLogRecord, DiscountRecord, WalletAccount, WithdrawLogRecord } from './creditcard.module';
import type { IssueRecord } from './issue.module';
import type { GoodsSourceRecord, OrderRecord } from './order.module';

type Method = 'get' | 'post';
/** `Data` of a call's success, as the document gives it. */
type Data<P extends keyof paths, M extends Method> = paths[P][M] extends {
  responses: { 200: { content: { 'application/json': { Data: infer D } } } };
}
  ? D
  : never;
/** `true` only when the reply can be read as the record: every record field is in the reply, with its type. */
type Fits<Reply, Record> = [Reply] extends [never] ? false : [Reply] extends [Record] ? true : false;

/** `reads<Record>()(path, method, true)` compiles only when the call's reply fits the record. */
const reads =
  <Record>() =>
  <P extends keyof paths, M extends Method>(path: P, method: M, _fits: Fits<Data<P, M>, Record>) => ({ path, method });

const CALLS = {
  'accountModule.login': reads<LoginReply>()('/api/security/login', 'post', true),
  'accountModule.register': reads<LoginReply>()('/api/security/register', 'post', true),
  'accountModule.checkCarNumberUnique': reads<boolean>()('/api/security/checkcarnumber', 'get', true),
  'accountModule.getBrowserUploadSign': reads<string>()('/api/Security/RefreshSign', 'get', true),
  'appModule.getAlertList': reads<NoticeRecord[]>()('/api/Common/MessageNoticeList', 'get', true),
  'appModule.getUnReadCount': reads<number>()('/api/Common/UnReadMessageNoticeCount', 'get', true),
  'appModule.getPicVCode': reads<string>()('/api/security/GetPicVCodeBase64', 'get', true),
  'appModule.uploadPic': reads<UploadReply>()('/api/Upload/MultiFiles', 'post', true),
  'appModule.checkUpdate': reads<VersionRecord | null>()('/api/Version/GetLatestVersion', 'get', true),
  'carSourceModule.getList': reads<CarSourceRecord[]>()('/api/CarSource/list', 'get', true),
  'creditcardModule.getList': reads<WalletAccount[]>()('/api/Wallet/BankCardList', 'get', true),
  'creditcardModule.getWithdrawLog': reads<WithdrawLogRecord[]>()('/api/Wallet/WithdrawCashList', 'get', true),
  'creditcardModule.getTotalLog': reads<BalanceLogRecord[]>()('/api/Wallet/BalanceRecordList', 'get', true),
  'creditcardModule.checkIfAlreadySetPayPassword': reads<boolean>()('/api/Wallet/CheckCashPassword', 'get', true),
  'creditcardModule.getDiscountList': reads<DiscountRecord[]>()('/api/discount/list', 'get', true),
  'issueModule.getList': reads<IssueRecord[]>()('/api/Common/GuestbookList', 'get', true),
  'orderModule.getQiangDanList': reads<GoodsSourceRecord[]>()('/api/GoodsSource/List', 'get', true),
  'orderModule.getAlreadyQiangDanList': reads<GoodsSourceRecord[]>()('/api/GoodsSource/GSPriceList', 'get', true),
  'orderModule.getGoodsSourceDetail': reads<GoodsSourceRecord>()('/api/GoodsSource/Details', 'get', true),
  'orderModule.getMyOrderList': reads<OrderRecord[]>()('/api/order/list', 'get', true),
  'orderModule.getOrderDetail': reads<OrderRecord>()('/api/order/Details', 'get', true),
};

const DOC = JSON.parse(readFileSync(path.join(import.meta.dirname, '..', '..', 'docs', 'openapi.json'), 'utf8')) as {
  paths: Record<string, Record<string, unknown>>;
};

describe('the client’s reply records', () => {
  it.each(Object.entries(CALLS))('%s reads a call the document describes', (_name, { path: p, method }) => {
    expect(DOC.paths[p]?.[method]).toBeDefined();
  });
});
