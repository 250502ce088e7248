/** The receipt upload's slots, its one check, the record it sends and its texts. */
import type { PictureSlot } from '../../../../public-resource/libs/upload.module';
import type { ReceiptRecord } from '../../../../public-resource/logic/order.module';
import type { OutboxEntry, OutboxPicture } from '../../../../public-resource/logic/outbox.module';
import type { BrowserUploadKey, BrowserUploadTexts } from '../../../../public-resource/libs/components/browser-upload';

export const WINDOW_NAME = 'order/upload-receipt/page';
export const SERVER_PATH = 'page/pages-resource/order/upload-receipt/page/page.html';

export const PICTURE_MISSING = '尚有相关照片未上传';
export const UPLOADED = '您已上传成功，货主会在十二个小时内审核您上传的资料。';

export const SOLUTION_TEXTS: BrowserUploadTexts = {
  explanation: '可尝试复制下方所示的网址到手机/电脑浏览器里打开，即可在上传回执单页（网页版）进行上传。',
  copyMessage: '上传回执单页面的地址已复制到了剪切板，您现在可以在浏览器里粘贴到地址栏打开了',
  closingQuestion: '您已通过浏览器成功上传回执单了？',
};

const EXPLANATION: Readonly<Record<number, string>> = {
  1: '货主仅要求回执单电子档，因此，请您上传回执单。',
  2: '货主要求回执单原路寄回，因此，请选用顺丰快递寄送并上传回执单和顺丰快递单。',
};

export type ReceiptField = 'BillPic' | 'BillExpressPic';

export interface ReceiptSlot extends PictureSlot {
  /** The field name on the wire. */
  id: ReceiptField;
  name: string;
  wording: string;
}

export interface ReceiptPageParam {
  orderId?: unknown;
  BillType?: unknown;
}

/** Only an electronic copy (type 1) needs no courier waybill; every other type asks for both. */
export function receiptSlots(billType: unknown): ReceiptSlot[] {
  const slots: ReceiptSlot[] = [
    { id: 'BillPic', name: '运输回执单', wording: '', localUrl: '', serverPath: '' },
    { id: 'BillExpressPic', name: '顺丰快递单', wording: '', localUrl: '', serverPath: '' },
  ];
  return Number(billType) === 1 ? slots.slice(0, 1) : slots;
}

/** The line above the cards; types other than 1 and 2 have none. */
export function receiptExplanation(billType: unknown): string {
  return EXPLANATION[Number(billType)] ?? '';
}

/** A picture taken whose upload got no reply, as a local file that can be kept. */
function waitingFile(slot: PictureSlot): string | undefined {
  const data = slot.unsent?.data;
  return typeof data === 'string' && data ? data : undefined;
}

/** Every slot needs its picture: uploaded, or taken and waiting for the network. */
export function submissionProblem(slots: readonly PictureSlot[]): string | undefined {
  return slots.some((s) => !s.serverPath && !waitingFile(s)) ? PICTURE_MISSING : undefined;
}

/** The slots' pictures as the outbox keeps them: the file, and the server path once uploaded. */
export function keptPictures(slots: readonly ReceiptSlot[]): OutboxPicture[] {
  return slots.map((s) => ({
    field: s.id,
    localPath: s.serverPath ? (s.localPath ?? '') : (waitingFile(s) ?? ''),
    serverPath: s.serverPath,
  }));
}

/** Fills the slots with the pictures the outbox keeps for the order; a picture not yet uploaded waits to be sent again. */
export function fillFromOutbox(slots: ReceiptSlot[], entry: OutboxEntry | undefined): void {
  for (const slot of slots) {
    const kept = entry?.pictures.find((p) => p.field === slot.id);
    if (!kept || (!kept.localPath && !kept.serverPath)) continue;
    slot.localUrl = kept.localPath;
    slot.serverPath = kept.serverPath;
    if (kept.localPath) slot.localPath = kept.localPath;
    if (!kept.serverPath) slot.unsent = { data: kept.localPath };
  }
}

/** The order id and each slot's server path under the slot's field name. */
export function receiptRecord(orderId: unknown, slots: readonly ReceiptSlot[]): ReceiptRecord {
  const record: ReceiptRecord = { orderId };
  for (const slot of slots) record[slot.id] = slot.serverPath;
  return record;
}

/** The keys the server's copy of the screen reads: the order and its receipt type, as they are. */
export function solutionKeys(orderId: unknown, billType: unknown): BrowserUploadKey[] {
  return [
    { key: 'orderid', value: orderId },
    { key: 'billtype', value: billType },
  ];
}
