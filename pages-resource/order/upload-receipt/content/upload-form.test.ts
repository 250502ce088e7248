/*
 * Mounts the receipt upload screen on a fake shell and plays both sides: the owner's taps, and the
 * replies of album, server and dialogs. A test advances by handing over the next reply with
 * `fake.answer`, so the order of these calls is part of each scenario. What the screen did is then
 * read from the recorded shell calls, the alerts and the outbox in the fake store. The groups go
 * from the slot rules through a normal or refused submit and a submit without a reply to the
 * upload through a browser.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { uiKit, type ActionSheetButton } from '../../../../public-resource/logic/facade/ui-kit';
import { config } from '../../../../public-resource/logic/config.module';
import UploadForm from './UploadForm.vue';
import { PICTURE_MISSING, receiptExplanation, receiptSlots, UPLOADED } from './upload-form';
import { OUTBOX_KEY } from '../../../../public-resource/logic/service';
import { SAVED_OFFLINE } from '../../../../public-resource/logic/outbox.module';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use a value that `vi.hoisted`
 * creates just as early; an ordinary constant would not be initialised yet.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

/**
 * These two stored values come back in the requests: `Sign` as `sign: 's-7'` and `CarId` as
 * `userId: 7`.
 */
const { fake, alerts } = useFakeShell({ store: { Sign: 's-7', CarId: 7 } });
/**
 * One entry for each action sheet opened in the current test, each entry holding that sheet's
 * groups of buttons.
 */
let sheets: ActionSheetButton[][][];

// The real sheet is replaced by a recorder, so no button fires until a test calls its `onClick`.
// The fresh array lets `sheets[0]` mean the first sheet of the running test.
beforeEach(() => {
  sheets = [];
  vi.spyOn(uiKit, 'actionSheet').mockImplementation((groups) => void sheets.push(groups));
});

enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
/**
 * Picture uploads and sign requests go through the same `ajax` call, so submits are told apart by
 * their full URL. Only the form values are returned, in the order sent.
 */
const posted = (path: string) =>
  requests()
    .filter((r) => r.url === config.MainUrl + path)
    .map((r) => (r.data as { values: Record<string, unknown> }).values);

/**
 * The page parameters are set before mounting, so the screen finds them when it starts. The
 * helpers search the DOM again at each call and therefore also find elements that a later render
 * replaced.
 */
function openScreen(pageParam: Record<string, unknown>) {
  fake.pageParam = pageParam;
  const wrapper = mount(UploadForm);
  const card = (id: string) => wrapper.find(`[data-slot="${id}"]`);
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  const link = (text: string) => wrapper.findAll('a').find((a) => a.text() === text)!;
  /** Picks a picture from the album for the card and lets the file server store it. */
  async function pick(id: string, local: string, stored: string) {
    // The tap opens a new sheet. A test may pick several times, so the newest sheet is taken, not
    // the first.
    await card(id).find('.slot-choose').trigger('click');
    sheets
      .at(-1)!
      .flat()
      .find((b) => b.text === '相册')!
      .onClick?.();
    // The album's reply is what starts the upload, so it must come before the server's. The flush
    // then lets the stored path reach the slot; a submit pressed earlier could still find the
    // picture missing.
    fake.answer('getPicture', { data: local });
    fake.answer('ajax', { ResultCode: '1001', Data: { file: stored } });
    await flushPromises();
  }
  return { wrapper, card, button, link, pick };
}

describe('the slots of a receipt type', () => {
  // Type 3 covers the default: `receiptSlots` cuts the list to one slot for type 1 only, and the
  // explanation table has entries for 1 and 2 only, so type 3 gets both slots and an empty text.
  it.each([
    [1, ['BillPic'], '货主仅要求回执单电子档，因此，请您上传回执单。'],
    [2, ['BillPic', 'BillExpressPic'], '货主要求回执单原路寄回，因此，请选用顺丰快递寄送并上传回执单和顺丰快递单。'],
    [3, ['BillPic', 'BillExpressPic'], ''],
  ])('type %i asks for %o', (billType, ids, explanation) => {
    expect(receiptSlots(billType).map((s) => s.id)).toEqual(ids);
    expect(receiptExplanation(billType)).toBe(explanation);
  });
});

describe('the receipt upload', () => {
  it('an electronic copy: one card, its picture uploaded, then only orderId and BillPic go to the platform', async () => {
    const { wrapper, card, button, pick } = openScreen({ orderId: 31, BillType: 1 });
    expect(wrapper.find('.explanation').text()).toBe('货主仅要求回执单电子档，因此，请您上传回执单。');
    expect(wrapper.findAll('.slot-title').map((t) => t.text())).toEqual(['*请上传运输回执单']);
    expect(card('BillPic').find('.slot-footer').text()).toBe('选择图片');

    await pick('BillPic', 'fs://tvm-picture/r.jpg', '/files/carowner/r.jpg');
    // The array must match in length too, so a single progress display has been opened up to here,
    // the one for the picture.
    expect(fake.callsOf('showProgress').map((c) => c.args[0])).toMatchObject([{ title: '上传中' }]);
    // The card shows the local file; the server path is seen only in the submit below.
    expect(card('BillPic').find('img').attributes('src')).toBe('fs://tvm-picture/r.jpg');
    expect(
      card('BillPic')
        .findAll('.slot-footer a')
        .map((a) => a.text()),
    ).toEqual(['重新选择图片', '删除']);

    await button('确定').trigger('click');
    // The whole object is compared, so a path for the waybill picture would fail here.
    // `receiptRecord` writes one field per slot, and type 1 has just the one.
    expect(posted('api/order/UploadReceipt')).toEqual([
      { sign: 's-7', userId: 7, orderId: 31, BillPic: '/files/carowner/r.jpg' },
    ]);
    fake.answer('ajax', { ResultCode: '1001', Data: null });
    expect(alerts.map((a) => a.msg)).toEqual([UPLOADED]);
    // The refresh event and the closing wait for the owner to dismiss the success message, hence
    // the check before and after `dismiss`.
    expect(fake.methods()).not.toContain('sendEvent');
    alerts[0].dismiss();
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'order-detail-refresh' });
    expect((fake.lastArgs('closeWin')?.[0] as { name: string }).name).toBe('order/upload-receipt/page');
  });

  it('a paper receipt needs both pictures; "删除" brings back the placeholder and the check', async () => {
    const { card, button, pick } = openScreen({ orderId: 32, BillType: 2 });
    await pick('BillPic', 'fs://tvm-picture/r.jpg', '/files/carowner/r.jpg');
    // One picture of two is there: `submissionProblem` finds the waybill slot with neither a
    // server path nor a waiting file, and the submit stops at the toast.
    await button('确定').trigger('click');
    expect(toasts()).toEqual([PICTURE_MISSING]);

    await pick('BillExpressPic', 'fs://tvm-picture/e.jpg', '/files/carowner/e.jpg');
    await card('BillPic').find('.slot-drop').trigger('click');
    // The placeholder's own address is not fixed here, only that the deleted local file is gone
    // from the card.
    expect(card('BillPic').find('img').attributes('src')).not.toContain('fs://');
    expect(card('BillPic').find('.slot-footer').text()).toBe('选择图片');
    await button('确定').trigger('click');
    // The second toast has the opposite cause: the waybill is uploaded now, but the deleted
    // receipt has left its slot empty. The check looks at every slot, not just the last one
    // touched.
    expect(toasts()).toEqual([PICTURE_MISSING, PICTURE_MISSING]);
    expect(posted('api/order/UploadReceipt')).toEqual([]);

    // A different file is picked after the deletion, so the submit below proves that the new path
    // `r2.jpg` replaced the old one.
    await pick('BillPic', 'fs://tvm-picture/r2.jpg', '/files/carowner/r2.jpg');
    await button('确定').trigger('click');
    expect(posted('api/order/UploadReceipt')).toEqual([
      {
        sign: 's-7',
        userId: 7,
        orderId: 32,
        BillPic: '/files/carowner/r2.jpg',
        BillExpressPic: '/files/carowner/e.jpg',
      },
    ]);
  });

  it('a refused upload keeps the screen and its pictures, so the owner may submit again', async () => {
    const { card, button, pick } = openScreen({ orderId: 33, BillType: 1 });
    await pick('BillPic', 'fs://tvm-picture/r.jpg', '/files/carowner/r.jpg');
    await button('确定').trigger('click');
    // A refusal is a reply, unlike the silent network in the next group: the server's own message
    // is shown and the receipt is not reported as saved offline.
    fake.answer('ajax', { ResultCode: '1007', Message: '此订单当前不能上传回执单' });
    alerts[0].dismiss();
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual(['此订单当前不能上传回执单']);
    expect(fake.methods()).not.toContain('sendEvent');
    expect(fake.methods()).not.toContain('closeWin');
    expect(card('BillPic').find('img').attributes('src')).toBe('fs://tvm-picture/r.jpg');
    await button('确定').trigger('click');
    // The second tap sends a second request without a new pick, so the slot still holds its server
    // path and the first attempt no longer blocks the button.
    expect(posted('api/order/UploadReceipt')).toHaveLength(2);
  });
});

describe('a receipt without a reply', () => {
  // Reads the outbox straight from the fake store; a store without the key counts as an empty
  // outbox.
  const outbox = () => (fake.store.get(OUTBOX_KEY) ?? []) as { orderId: unknown; pictures: unknown[] }[];
  beforeEach(() => {
    // Keeping a receipt copies its picture into the outbox folder. This standing reply lets each
    // copy succeed, so the tests need not answer it themselves.
    fake.respond('copyFile', () => [{ status: true }]);
  });

  // Both cases make two requests, but different ones. In the first the picture arrives and the
  // submit is lost, giving one submit. In the second the picture is lost, "确定" sends it once more
  // and that is lost too, so no submit is made and `serverPath` stays empty.
  it.each([
    {
      name: 'the submit got none: the receipt is kept with its uploaded picture',
      upload: { ResultCode: '1001', Data: { file: '/files/carowner/r.jpg' } },
      submits: 1,
      serverPath: '/files/carowner/r.jpg',
    },
    {
      name: 'the picture got none, and none again on "确定": the receipt is kept with the picture taken',
      upload: undefined,
      submits: 0,
      serverPath: '',
    },
  ])('$name; the owner is told, and the screen closes as after a success', async ({ upload, submits, serverPath }) => {
    const { card, button } = openScreen({ orderId: 34, BillType: 1 });
    await card('BillPic').find('.slot-choose').trigger('click');
    sheets[0]
      .flat()
      .find((b) => b.text === '相册')!
      .onClick?.();
    fake.answer('getPicture', { data: 'fs://tvm-picture/r.jpg' });
    // An `undefined` answer stands for a request that got no reply. In the second case the slot
    // then keeps the local file as waiting, which is enough to pass the check on "确定".
    fake.answer('ajax', upload);
    await flushPromises();
    await button('确定').trigger('click');
    fake.answer('ajax', undefined);
    await flushPromises();
    expect(requests()).toHaveLength(2);
    expect(posted('api/order/UploadReceipt')).toHaveLength(submits);
    // The general network message is allowed but not required. Any other toast fails the test, for
    // instance the one for a missing picture.
    expect(toasts().filter((t) => t !== '操作失败，请检查网络，或直接联系我们')).toEqual([]);
    expect(alerts.map((a) => a.msg)).toEqual([SAVED_OFFLINE]);
    // `localPath` must lie in the outbox folder, which shows that the entry refers to the copy and
    // not to the album's file.
    expect(outbox()).toMatchObject([
      {
        orderId: 34,
        pictures: [{ field: 'BillPic', localPath: expect.stringMatching(/^fs:\/\/receipt-outbox\//), serverPath }],
      },
    ]);
    alerts[0].dismiss();
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'order-detail-refresh' });
    expect((fake.lastArgs('closeWin')?.[0] as { name: string }).name).toBe('order/upload-receipt/page');
  });

  it('a picture that waits is sent again on "确定", and with the network back the receipt goes at once', async () => {
    const { card, button } = openScreen({ orderId: 36, BillType: 1 });
    await card('BillPic').find('.slot-choose').trigger('click');
    sheets[0]
      .flat()
      .find((b) => b.text === '相册')!
      .onClick?.();
    fake.answer('getPicture', { data: 'fs://tvm-picture/r.jpg' });
    fake.answer('ajax', undefined);
    await button('确定').trigger('click');
    // This answers the repeated picture upload that "确定" started, not the submit. The submit
    // follows only after the flush, once the slot has its server path, and gets the next answer.
    fake.answer('ajax', { ResultCode: '1001', Data: { file: '/files/carowner/r.jpg' } });
    await flushPromises();
    fake.answer('ajax', { ResultCode: '1001', Data: null });
    expect(posted('api/order/UploadReceipt')).toMatchObject([{ orderId: 36, BillPic: '/files/carowner/r.jpg' }]);
    expect(alerts.map((a) => a.msg)).toEqual([UPLOADED]);
    expect(outbox()).toEqual([]);
    alerts[0].dismiss();
  });

  it('opened again, the screen shows the kept pictures; a submit that arrives forgets them', async () => {
    const picture = (field: string, serverPath: string) => ({
      field,
      localPath: `fs://receipt-outbox/k-${field}.jpg`,
      serverPath,
    });
    // The entry is stored before the screen opens, because the slots are filled from it at the
    // start. Its `owner` equals the stored `CarId`. One picture has a server path and the other
    // has none, so `fillFromOutbox` marks only the waybill as waiting to be sent.
    fake.store.set(OUTBOX_KEY, [
      {
        id: 'k',
        owner: 7,
        orderId: 35,
        billType: 2,
        savedAt: 1,
        pictures: [picture('BillPic', '/files/carowner/r.jpg'), picture('BillExpressPic', '')],
        refused: '此订单当前不能上传回执单',
      },
    ]);
    const { card, button } = openScreen({ orderId: 35, BillType: 2 });
    expect(card('BillPic').find('img').attributes('src')).toBe('fs://receipt-outbox/k-BillPic.jpg');
    expect(card('BillExpressPic').find('img').attributes('src')).toBe('fs://receipt-outbox/k-BillExpressPic.jpg');
    await card('BillExpressPic').find('.slot-retry').trigger('click');
    // The retry sends the kept copy from the outbox folder, so the owner need not choose the
    // picture again.
    expect(requests().at(-1)?.data?.files).toEqual({ file: 'fs://receipt-outbox/k-BillExpressPic.jpg' });
    fake.answer('ajax', { ResultCode: '1001', Data: { file: '/files/carowner/e.jpg' } });
    await flushPromises();
    await button('确定').trigger('click');
    fake.answer('ajax', { ResultCode: '1001', Data: null });
    // The receipt picture goes out with the server path it was kept with; only the waybill was
    // uploaded in this test. The earlier refusal stored in the entry does not stop the submit.
    expect(posted('api/order/UploadReceipt')).toMatchObject([
      { orderId: 35, BillPic: '/files/carowner/r.jpg', BillExpressPic: '/files/carowner/e.jpg' },
    ]);
    expect(alerts.map((a) => a.msg)).toEqual([UPLOADED]);
    expect(outbox()).toEqual([]);
    // Two removals, one for each kept picture: emptying the list alone would leave the copied
    // files on the device.
    expect(fake.callsOf('removeFile')).toHaveLength(2);
    alerts[0].dismiss();
  });
});

describe('the browser fallback', () => {
  // For a sign request the reply's `Data` is the sign itself, not an object around it.
  const signed = (sign: string) => fake.answer('ajax', { ResultCode: '1001', Data: sign });

  it('carries the order and its receipt type as they are, with a new sign on every tap', async () => {
    const { wrapper, link } = openScreen({ orderId: 123, BillType: 2 });
    expect(wrapper.find('.browser-upload').exists()).toBe(false);
    await link('上传图片遇到问题了？').trigger('click');
    signed('temp-1');
    await flushPromises();
    // The cast reaches the view-model inside the component and names just the two members read
    // here.
    const vm = (wrapper.vm as unknown as { vm: { ifShowSolution: boolean; browserUploadPage: string } }).vm;
    expect(vm.ifShowSolution).toBe(true);
    expect(vm.browserUploadPage).toBe(
      `${config.MainUrl}page/pages-resource/order/upload-receipt/page/page.html?sign=temp-1&userid=7&orderid=123&billtype=2`,
    );
    expect(wrapper.find('.browser-upload-explanation').text()).toBe(
      '可尝试复制下方所示的网址到手机/电脑浏览器里打开，即可在上传回执单页（网页版）进行上传。',
    );

    // The second tap must ask for a sign again. If the first one were reused, the address would
    // still end in `temp-1` and its parameters.
    await link('上传图片遇到问题了？').trigger('click');
    signed('temp-2');
    expect(vm.browserUploadPage).toMatch(/\?sign=temp-2&userid=7&orderid=123&billtype=2$/);
  });

  it('"是的" after the browser and the closing question go back to the detail; "还没有" stays', async () => {
    const { wrapper, link } = openScreen({ orderId: 123, BillType: 1 });
    await link('上传图片遇到问题了？').trigger('click');
    signed('temp-1');
    await flushPromises();
    // The cells are looked up by title at each call, after the flush above has let the solution
    // part appear.
    const cell = (title: string) => wrapper.findAll('.van-cell').find((c) => c.text() === title)!;

    await cell('点击这里直接打开浏览器').trigger('click');
    // Buttons count from 1: 2 is "还没有" and leaves the screen open, 1 is "是的" and goes back to the
    // detail.
    fake.answer('confirm', { buttonIndex: 2 });
    expect(fake.methods()).not.toContain('sendEvent');
    expect(fake.methods()).not.toContain('closeWin');

    await cell('点击这里直接打开浏览器').trigger('click');
    fake.answer('confirm', { buttonIndex: 1 });
    expect(fake.callsOf('sendEvent')).toHaveLength(1);

    // This cell goes back at once, without a confirm to answer. It adds the second event and the
    // second closing to those from "是的" above.
    await cell('您已通过浏览器成功上传回执单了？').trigger('click');
    expect(fake.callsOf('sendEvent').map((c) => c.args[0])).toEqual([
      { name: 'order-detail-refresh' },
      { name: 'order-detail-refresh' },
    ]);
    expect(fake.callsOf('closeWin').map((c) => (c.args[0] as { name: string }).name)).toEqual([
      'order/upload-receipt/page',
      'order/upload-receipt/page',
    ]);
  });
});
