import { ref } from 'vue';
import { cm } from '../../../logic/common.module';
import { OUTBOX_EVENT, outboxModule, type OutboxEntry } from '../../../logic/outbox.module';

export const RECEIPT_WINDOW = 'order/upload-receipt/page';
export const REUPLOAD_TEXT = '重新上传';

// One listener per page, however many notes it shows; each note reads again on a change.
const version = ref(0);
let listening = false;

/** The owner's kept receipt for the order, read again whenever the outbox changes. */
export function keptReceipt(orderId: unknown): OutboxEntry | undefined {
  if (!listening) {
    listening = true;
    cm.addEventListener(OUTBOX_EVENT, () => version.value++);
  }
  void version.value;
  return orderId == null || orderId === '' ? undefined : outboxModule.entryFor(orderId);
}

/** Opens the receipt screen, which comes back with the kept pictures. */
export function reopenReceipt(entry: OutboxEntry): void {
  cm.openWin({ name: RECEIPT_WINDOW, pageParam: { orderId: entry.orderId, BillType: entry.billType } });
}
