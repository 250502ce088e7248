/*
 * Checks the receipt outbox in three stages: its pure selection rules on hand-made lists, keeping
 * a receipt, and sending what was kept. The fake shell stands in for the phone, so store, file
 * copies, requests, toasts and events are read back from its recorded calls. A sending test first
 * keeps a receipt, then calls `startSending`, then answers the open requests one by one; an answer
 * of `undefined` plays a lost reply. Logins are changed by writing `Sign` and `CarId` to the fake
 * store.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import { config } from './config.module';
import { forgetLogin, OUTBOX_KEY } from './service';
import {
  entryOf,
  nextStep,
  nextWaiting,
  OUTBOX_EVENT,
  outboxModule,
  RETRY_EVERY_MS,
  SENT_NOTICE,
  type OutboxEntry,
} from './outbox.module';

/**
 * `vi.mock` is moved above the imports, so an object its factory reads has to come from
 * `vi.hoisted`; a plain const would not be initialised yet when the factory runs.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

/**
 * Sending needs a `Sign`, and `CarId` 7 matches the default owner in `entry` below.
 */
const { fake, alerts } = useFakeShell({ quiet: ['log', 'warn', 'error'], store: { Sign: 's-7', CarId: 7 } });

const UPLOAD_URL = config.FILE_SERVER_DOMAIN + '/api/Upload/MultiFiles?tname=carowner';
const SUBMIT_URL = config.MainUrl + 'api/order/UploadReceipt';

/**
 * By default an entry waits, since it has no `refused`, and has nothing to upload; `over` is
 * spread last, so its values win.
 */
function entry(over: Partial<OutboxEntry>): OutboxEntry {
  return { id: 'e', owner: 7, orderId: 1, billType: 1, savedAt: 1, pictures: [], ...over };
}
/**
 * An empty `serverPath` is what marks a picture as still to be uploaded.
 */
const pic = (field: string, serverPath = '') => ({ field, localPath: `fs://receipt-outbox/${field}.jpg`, serverPath });

// `keepFiles` goes on only in the copy's callback, so without this reply `keep` would not finish.
// A test may replace the reply to play a failed copy.
beforeEach(() => {
  fake.respond('copyFile', () => [{ status: true }]);
});

// The `sending` flag lives in the module and outlasts a test; left set, the next `startSending`
// would return at once. The stop comes before the real timers return, so an interval made on the
// fake clock is cleared on that clock.
afterEach(() => {
  outboxModule.stopSending();
  vi.useRealTimers();
});

describe('the outbox rules', () => {
  // Deliberately unsorted: for owner 7, `b` (10) is oldest but refused, which leaves `a` (30) and
  // `d` (20), so `d` is next. `c` (5) is older still but belongs to owner 8.
  const list = [
    entry({ id: 'a', owner: 7, orderId: 1, savedAt: 30 }),
    entry({ id: 'b', owner: 7, orderId: 2, savedAt: 10, refused: '此订单当前不能上传回执单' }),
    entry({ id: 'c', owner: 8, orderId: 3, savedAt: 5 }),
    entry({ id: 'd', owner: 7, orderId: 4, savedAt: 20 }),
  ];

  it.each([
    [7, 'd', 'the oldest waiting one of the owner; a refused one waits for him, not for the network'],
    ['7', 'd', 'the owner id as the store may hold it'],
    [8, 'c', 'another owner sees only his own'],
    [9, undefined, 'an owner with nothing kept'],
  ] as [unknown, string | undefined, string][])('owner %j sends %j next: %s', (owner, id) => {
    expect(nextWaiting(list, owner)?.id).toBe(id);
  });

  it('finds an order only among the owner’s own entries', () => {
    // Ids are compared as text, so '2' finds order 2; a refused entry is found too, because the
    // screens must show it.
    expect(entryOf(list, 7, '2')?.id).toBe('b');
    expect(entryOf(list, 7, 3)).toBeUndefined();
  });

  it.each([
    [[pic('BillPic'), pic('BillExpressPic')], { upload: pic('BillPic') }],
    [[pic('BillPic', '/f/1.jpg'), pic('BillExpressPic')], { upload: pic('BillExpressPic') }],
    [
      [pic('BillPic', '/f/1.jpg'), pic('BillExpressPic', '/f/2.jpg')],
      { submit: { orderId: 1, BillPic: '/f/1.jpg', BillExpressPic: '/f/2.jpg' } },
    ],
  ])('takes the pictures in order before the submit (%#)', (pictures, step) => {
    expect(nextStep(entry({ pictures }))).toEqual(step);
  });
});

/**
 * An emptied outbox removes its key from the store, hence the fallback to an empty list.
 */
const stored = () => (fake.store.get(OUTBOX_KEY) ?? []) as OutboxEntry[];
const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
/**
 * Zero here also proves that the last reply started no further request.
 */
const pending = () => fake.callsOf('ajax').filter((c) => !c.answered);
const toasts = () => fake.callsOf('toast').map((c) => c.args[0]);

/**
 * The fake answers copies at once, so the callback has run before the return; `undefined` would
 * mean it was never called.
 */
function keep(pictures = [{ field: 'BillPic', localPath: 'fs://tvm-picture/1.jpg', serverPath: '' }], orderId = 31) {
  let kept: boolean | undefined;
  outboxModule.keep({ orderId, billType: 1, pictures }, (k) => (kept = k));
  return kept;
}

describe('keeping a receipt', () => {
  it('copies its pictures into the app’s own storage and stores the call’s parameters under the owner', () => {
    expect(keep()).toBe(true);
    const [from, to] = [fake.lastArgs('copyFile')![0] as { from: string; to: string }].map((o) => [o.from, o.to])[0];
    expect(from).toBe('fs://tvm-picture/1.jpg');
    // The name joins the entry's id and the field, so two pictures of one receipt cannot overwrite
    // each other.
    expect(to).toMatch(/^fs:\/\/receipt-outbox\/.+-BillPic\.jpg$/);
    expect(stored()).toMatchObject([
      { owner: 7, orderId: 31, billType: 1, pictures: [{ field: 'BillPic', localPath: to }] },
    ]);
    expect(fake.lastArgs('sendEvent')).toEqual([{ name: OUTBOX_EVENT }]);
  });

  it('replaces the owner’s earlier receipt of the order and removes its files', () => {
    keep();
    const first = stored()[0].pictures[0].localPath;
    keep([{ field: 'BillPic', localPath: 'fs://tvm-picture/2.jpg', serverPath: '' }]);
    expect(stored()).toHaveLength(1);
    // Each keep makes a new id and thus a new file name, even for the same order and field.
    expect(stored()[0].pictures[0].localPath).not.toBe(first);
    expect(fake.callsOf('removeFile').map((c) => c.args[0])).toEqual([{ path: first }]);

    // Kept again from the receipt screen, on the picture the outbox already holds: neither copied nor removed.
    const second = stored()[0].pictures[0].localPath;
    keep([{ field: 'BillPic', localPath: second, serverPath: '' }]);
    expect(stored()[0].pictures[0].localPath).toBe(second);
    expect(fake.callsOf('copyFile')).toHaveLength(2);
    expect(fake.callsOf('removeFile')).toHaveLength(1);
  });

  it('keeps nothing when a picture the server lacks cannot be kept; one it holds needs no file', () => {
    fake.respond('copyFile', () => [{ status: false }]);
    expect(keep()).toBe(false);
    expect(stored()).toEqual([]);
    // The copy still fails here, but the server path is enough for the submit; only the local path
    // is lost.
    expect(keep([{ field: 'BillPic', localPath: 'fs://tvm-picture/1.jpg', serverPath: '/f/1.jpg' }])).toBe(true);
    expect(stored()[0].pictures).toEqual([{ field: 'BillPic', localPath: '', serverPath: '/f/1.jpg' }]);
  });
});

describe('sending', () => {
  const OK = { ResultCode: '1001', Data: null };
  const uploaded = (file: string) => ({ ResultCode: '1001', Data: { file } });

  // Replies are given in order, one per request. `left` is a partial match, yet the number of
  // entries must agree, so `[]` means the outbox is empty.
  it.each([
    {
      name: 'pictures, then the submit: delivered once, the notice, the screens refreshed',
      replies: [uploaded('/f/r.jpg'), uploaded('/f/e.jpg'), OK],
      urls: [UPLOAD_URL, UPLOAD_URL, SUBMIT_URL],
      left: [],
      notice: true,
    },
    {
      name: 'no reply to the first picture: it waits as it was',
      replies: [undefined],
      urls: [UPLOAD_URL],
      left: [{ pictures: [{ serverPath: '' }, { serverPath: '' }] }],
      notice: false,
    },
    {
      name: 'no reply to the submit: the uploaded pictures are kept, only the submit is left',
      replies: [uploaded('/f/r.jpg'), uploaded('/f/e.jpg'), undefined],
      urls: [UPLOAD_URL, UPLOAD_URL, SUBMIT_URL],
      left: [{ pictures: [{ serverPath: '/f/r.jpg' }, { serverPath: '/f/e.jpg' }] }],
      notice: false,
    },
    {
      name: 'a refusal ends the sending; the entry keeps the platform’s message, and nothing is shown',
      replies: [
        uploaded('/f/r.jpg'),
        uploaded('/f/e.jpg'),
        { ResultCode: '1007', Message: '此订单当前不能上传回执单' },
      ],
      urls: [UPLOAD_URL, UPLOAD_URL, SUBMIT_URL],
      left: [{ refused: '此订单当前不能上传回执单' }],
      notice: false,
    },
    {
      name: 'another code is a refusal too, in the general words',
      replies: [{ ResultCode: '1003' }],
      urls: [UPLOAD_URL],
      left: [{ refused: '系统繁忙，请稍后再试，或直接联系我们' }],
      notice: false,
    },
  ])('$name', ({ replies, urls, left, notice }) => {
    keep([
      { field: 'BillPic', localPath: 'fs://tvm-picture/1.jpg', serverPath: '' },
      { field: 'BillExpressPic', localPath: 'fs://tvm-picture/2.jpg', serverPath: '' },
    ]);
    outboxModule.startSending();
    for (const reply of replies) fake.answer('ajax', reply);
    expect(requests().map((r) => r.url)).toEqual(urls);
    expect(pending()).toHaveLength(0);
    expect(stored()).toMatchObject(left);
    expect(alerts).toHaveLength(0);
    // The outbox passes only the text and `global`; duration and location are filled in by
    // `cm.toast`.
    expect(toasts()).toEqual(notice ? [{ msg: SENT_NOTICE, duration: 2000, location: 'bottom', global: true }] : []);
    if (notice) {
      expect(fake.callsOf('sendEvent').map((c) => c.args[0])).toContainEqual({ name: 'order-detail-refresh' });
      expect(fake.callsOf('removeFile')).toHaveLength(2);
    }
  });

  // Both receipts already have server paths, so each needs just a submit. Order 31 is sent, gets
  // no reply, is repeated on `online` and refused; that answer lets 32 follow at once. The resume
  // then finds nothing waiting.
  it('sends a receipt whose reply was lost again with the same pictures, and nothing of a refused one', () => {
    keep([{ field: 'BillPic', localPath: 'fs://tvm-picture/1.jpg', serverPath: '/f/r.jpg' }], 31);
    keep([{ field: 'BillPic', localPath: 'fs://tvm-picture/2.jpg', serverPath: '/f/s.jpg' }], 32);
    outboxModule.startSending();
    fake.answer('ajax', undefined);
    window.dispatchEvent(new Event('online'));
    fake.answer('ajax', { ResultCode: '1007', Message: '订单不存在' });
    fake.answer('ajax', OK);
    fake.raise('resume');
    const submits = requests().map((r) => (r.data as { values: Record<string, unknown> }).values);
    expect(submits.map((v) => [v.orderId, v.BillPic])).toEqual([
      [31, '/f/r.jpg'],
      [31, '/f/r.jpg'],
      [32, '/f/s.jpg'],
    ]);
    expect(stored()).toMatchObject([{ orderId: 31, refused: '订单不存在' }]);
  });

  // The fake clock must be in place before `startSending` creates the interval. Resume and change
  // arrive while the first request is open and add none. After the lost reply the interval fires
  // at 60,000 ms, not at 59,999; upload and submit then make three requests, and the empty outbox
  // stops the timer.
  it('tries every minute while something waits, and at once on a change or a resume, one request at a time', () => {
    vi.useFakeTimers();
    keep();
    outboxModule.startSending();
    fake.raise('resume');
    fake.raise(OUTBOX_EVENT);
    expect(requests()).toHaveLength(1);
    fake.answer('ajax', undefined);
    vi.advanceTimersByTime(RETRY_EVERY_MS - 1);
    expect(requests()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(requests()).toHaveLength(2);
    fake.answer('ajax', uploaded('/f/r.jpg'));
    fake.answer('ajax', OK);
    vi.advanceTimersByTime(RETRY_EVERY_MS * 3);
    expect(requests()).toHaveLength(3);
  });

  it('a logout keeps the owner’s receipts and stops sending; another owner sends none of them', () => {
    keep();
    outboxModule.startSending();
    fake.answer('ajax', undefined);
    forgetLogin();
    outboxModule.stopSending();
    expect(stored()).toMatchObject([{ owner: 7, orderId: 31 }]);
    expect(fake.store.get('Sign')).toBeUndefined();
    window.dispatchEvent(new Event('online'));
    expect(requests()).toHaveLength(1);

    fake.store.set('Sign', 's-8');
    fake.store.set('CarId', 8);
    outboxModule.startSending();
    expect(outboxModule.entryFor(31)).toBeUndefined();
    expect(requests()).toHaveLength(1);

    // Owner and sign are read at the moment of sending, not stored with the entry, so the kept
    // receipt goes out under the new sign.
    fake.store.set('Sign', 's-7b');
    fake.store.set('CarId', 7);
    fake.raise('resume');
    expect(requests()).toHaveLength(2);
    expect(requests()[1].data?.values).toMatchObject({ userid: 7, sign: 's-7b' });
  });
});
