/**
 * The receipt outbox (`outboxModule`): a receipt whose picture upload or
 * submit got no reply is kept on the phone, its pictures as files of the
 * app's own storage and the call's parameters in the store, and sent when
 * the network is back: oldest first, one at a time, the pictures and then
 * the submit. An entry leaves only once the platform has answered, so a
 * reply lost after the platform stored the receipt sends it again; the
 * platform takes the repeat as the receipt it has. A refusal ends the
 * sending and keeps the entry, with the platform's message, for the owner.
 *
 * Every page reads the outbox; only the main window sends it
 * (`startSending`), so one page at a time does. Entries name their owner: a
 * logout keeps them (`clearStore`) and another owner's are neither shown
 * nor sent.
 */
import { cm, type ApiEnvelope } from './common.module';
import { TEXT_FAIL_FEEDBACK } from './facade/defaults';
import { locStorage } from '../libs/libs.module';
import { appModule, type UploadReply } from './app.module';
import { orderModule, type ReceiptRecord } from './order.module';
import { OUTBOX_KEY, ownerId, ownSign } from './service';

/** Sent whenever the outbox changes, so that screens show its state again. */
export const OUTBOX_EVENT = 'receipt-outbox-change';
export const SAVED_OFFLINE = '网络不可用，回单已保存，将在网络恢复后自动上传';
export const SENT_NOTICE = '回单已自动上传';
export const WAITING_TEXT = '回单待上传';
/** While something waits, the outbox is tried this often. */
export const RETRY_EVERY_MS = 60_000;
/** Where the kept pictures live in the app's own storage. */
export const OUTBOX_DIR = 'fs://receipt-outbox/';

export interface OutboxPicture {
  /** The picture's field on the wire (`BillPic`, `BillExpressPic`). */
  field: string;
  /** The kept file in the app's own storage; empty when only the server holds the picture. */
  localPath: string;
  /** The file server's path once uploaded. */
  serverPath: string;
}

export interface OutboxEntry {
  id: string;
  /** The owner (`CarId`) whose receipt it is. */
  owner: unknown;
  orderId: unknown;
  billType: unknown;
  /** When it was kept (ms); the oldest is sent first. */
  savedAt: number;
  pictures: OutboxPicture[];
  /** The platform's message once it refused the receipt; the entry then waits for the owner. */
  refused?: string;
}

/** A receipt to keep: the pictures with their local files and whatever the server already holds. */
export type KeptReceipt = Pick<OutboxEntry, 'orderId' | 'billType' | 'pictures'>;

export type OutboxStep = { upload: OutboxPicture } | { submit: ReceiptRecord };

// ---------------------------------------------------------------------------
// The outbox's rules, on a list of entries.

const sameId = (a: unknown, b: unknown) => a != null && b != null && String(a) === String(b);

function isEntry(e: unknown): e is OutboxEntry {
  return typeof e === 'object' && e !== null && Array.isArray((e as OutboxEntry).pictures);
}

/** The owner's entry for an order. */
export function entryOf(list: readonly OutboxEntry[], owner: unknown, orderId: unknown): OutboxEntry | undefined {
  return list.find((e) => sameId(e.owner, owner) && sameId(e.orderId, orderId));
}

/** The owner's oldest entry still to be sent. */
export function nextWaiting(list: readonly OutboxEntry[], owner: unknown): OutboxEntry | undefined {
  return list
    .filter((e) => sameId(e.owner, owner) && !e.refused)
    .reduce<OutboxEntry | undefined>((oldest, e) => (!oldest || e.savedAt < oldest.savedAt ? e : oldest), undefined);
}

/** The pictures first, in their order; then the submit with their server paths. */
export function nextStep(entry: OutboxEntry): OutboxStep {
  const picture = entry.pictures.find((p) => !p.serverPath);
  if (picture) return { upload: picture };
  const record: ReceiptRecord = { orderId: entry.orderId };
  for (const p of entry.pictures) (record as unknown as Record<string, unknown>)[p.field] = p.serverPath;
  return { submit: record };
}

/** The list with `entry` in place of the owner's earlier entry for the same order. */
export function withEntry(list: readonly OutboxEntry[], entry: OutboxEntry): OutboxEntry[] {
  return [...list.filter((e) => !(sameId(e.owner, entry.owner) && sameId(e.orderId, entry.orderId))), entry];
}

/** The platform's words of a refusal; the general failure text when it gave none. */
export function refusalText(reply: ApiEnvelope): string {
  return typeof reply.Message === 'string' && reply.Message.trim() ? reply.Message : TEXT_FAIL_FEEDBACK;
}

// ---------------------------------------------------------------------------
// The store and the files.

function readOutbox(): OutboxEntry[] {
  const list = locStorage.get<unknown[]>(OUTBOX_KEY);
  return Array.isArray(list) ? list.filter(isEntry) : [];
}

function writeOutbox(list: OutboxEntry[]): void {
  if (list.length) locStorage.set(OUTBOX_KEY, list);
  else locStorage.remove(OUTBOX_KEY);
  cm.sendEvent(OUTBOX_EVENT);
}

/** Changes the entry of that id as it is stored now (another page may have replaced it meanwhile). */
function updateEntry(id: string, change: (e: OutboxEntry) => void): void {
  const list = readOutbox();
  const entry = list.find((e) => e.id === id);
  if (!entry) return;
  change(entry);
  writeOutbox(list);
}

/** Removes the entry's files that no entry of `list` still names (a receipt kept anew may reuse them). */
function removeFiles(entry: OutboxEntry, list: readonly OutboxEntry[]): void {
  const named = new Set(list.flatMap((e) => e.pictures.map((p) => p.localPath)));
  for (const p of entry.pictures) if (p.localPath && !named.has(p.localPath)) cm.removeFile(p.localPath);
}

function removeEntry(entry: OutboxEntry | undefined): void {
  if (!entry) return;
  const list = readOutbox().filter((e) => e.id !== entry.id);
  writeOutbox(list);
  removeFiles(entry, list);
}

/** Copies each picture into the app's own storage; cb gets the pictures as kept, or nothing when one is lost. */
function keepFiles(id: string, pictures: readonly OutboxPicture[], cb: (kept?: OutboxPicture[]) => void): void {
  const kept: OutboxPicture[] = [];
  const next = (i: number): void => {
    if (i === pictures.length) return cb(kept);
    const p = pictures[i];
    if (!p.localPath || p.localPath.startsWith(OUTBOX_DIR)) {
      kept.push({ ...p });
      return next(i + 1);
    }
    const to = `${OUTBOX_DIR}${id}-${p.field}.jpg`;
    cm.copyFile(p.localPath, to, (ok) => {
      // A picture the server holds needs no file to be sent; only its preview is lost.
      if (!ok && !p.serverPath) return cb(undefined);
      kept.push({ ...p, localPath: ok ? to : '' });
      next(i + 1);
    });
  };
  next(0);
}

// ---------------------------------------------------------------------------
// Sending, in the main window only.

let sending = false;
let busy = false;
let timer: ReturnType<typeof setInterval> | undefined;

function stopTimer(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

function delivered(entry: OutboxEntry): void {
  removeEntry(entry);
  cm.toast({ msg: SENT_NOTICE, global: true });
  cm.sendEvent('order-detail-refresh');
}

function refused(entry: OutboxEntry, reply: ApiEnvelope): void {
  updateEntry(entry.id, (e) => {
    e.refused = refusalText(reply);
  });
}

/** One step of the entry; `advanced` runs when the platform answered (then the next step may follow). */
function sendStep(entry: OutboxEntry, advanced: () => void): void {
  const step = nextStep(entry);
  const refusedCb = (reply: ApiEnvelope) => {
    refused(entry, reply);
    advanced();
  };
  if ('upload' in step) {
    const picture = step.upload;
    appModule.ajaxUpload({
      filePath: picture.localPath,
      silentMode: true,
      refusedCb,
      successCb: (data: UploadReply) => {
        const file = typeof data?.file === 'string' ? data.file : '';
        if (!file) return refusedCb({});
        updateEntry(entry.id, (e) => {
          const p = e.pictures.find((q) => q.field === picture.field);
          if (p) p.serverPath = file;
        });
        advanced();
      },
    });
    return;
  }
  orderModule.uploadReceipt(
    step.submit,
    () => {
      delivered(entry);
      advanced();
    },
    { silentMode: true, refusedCb },
  );
}

function sendNext(): void {
  if (!sending || busy) return;
  const owner = ownerId();
  const entry = ownSign() ? nextWaiting(readOutbox(), owner) : undefined;
  if (!entry) return stopTimer();
  timer ??= setInterval(sendNext, RETRY_EVERY_MS);
  busy = true;
  let answered = false;
  cm.whenSettled(
    () =>
      sendStep(entry, () => {
        answered = true;
      }),
    () => {
      busy = false;
      // No reply: the entry waits for the network, the next resume or the timer.
      if (answered) sendNext();
    },
  );
}

const onOnline = () => sendNext();

export const outboxModule = {
  /** The logged-in owner's entry for an order, waiting or refused. */
  entryFor(orderId: unknown): OutboxEntry | undefined {
    return entryOf(readOutbox(), ownerId(), orderId);
  },

  /**
   * Keeps a receipt for sending, in place of the owner's earlier one for the
   * order; cb answers whether it is kept (false when a picture could not be).
   */
  keep(receipt: KeptReceipt, cb: (kept: boolean) => void): void {
    const owner = ownerId();
    const id = `${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;
    keepFiles(id, receipt.pictures, (pictures) => {
      if (!pictures) return cb(false);
      const entry: OutboxEntry = { ...receipt, id, owner, savedAt: Date.now(), pictures };
      const list = readOutbox();
      const earlier = entryOf(list, owner, receipt.orderId);
      const next = withEntry(list, entry);
      writeOutbox(next);
      if (earlier) removeFiles(earlier, next);
      cb(true);
    });
  },

  /** Forgets the owner's entry for an order: the receipt reached the platform another way. */
  forget(orderId: unknown): void {
    removeEntry(outboxModule.entryFor(orderId));
  },

  /** Starts sending the logged-in owner's receipts: now, when the network returns, on resume, on a change, every minute. */
  startSending(): void {
    if (sending) return;
    sending = true;
    window.addEventListener('online', onOnline);
    cm.addEventListener('resume', sendNext);
    cm.addEventListener(OUTBOX_EVENT, sendNext);
    sendNext();
  },

  /** Stops sending (logout); what waits stays for its owner's next login. */
  stopSending(): void {
    sending = false;
    window.removeEventListener('online', onOnline);
    cm.removeEventListener(OUTBOX_EVENT);
    stopTimer();
  },
};

export type OutboxModule = typeof outboxModule;
export default outboxModule;
