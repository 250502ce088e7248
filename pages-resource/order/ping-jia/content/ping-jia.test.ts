/*
 * Mounts the evaluation form against a fake shell and drives it as an owner would: typing, tapping
 * buttons, choosing pictures and a score. Replies are fed in by hand with `fake.answer`, so a test
 * can look at the state between a request and its reply. Results are read from what reached the
 * shell (requests, toasts, events, window calls) and from the rendered form. The check and the
 * picture list are pure functions and are called directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { setInputValue, uiKit, type ActionSheetButton } from '../../../../public-resource/logic/facade/ui-kit';
import { config } from '../../../../public-resource/logic/config.module';
import PingJiaForm from './PingJiaForm.vue';
import { CONTENT_REQUIRED, PUBLISHED, picList, submissionProblem } from './ping-jia';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses has to be created by
 * `vi.hoisted` to exist by then.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

/**
 * These two values come back in the comment request as `sign` and `userId`.
 */
const { fake, alerts } = useFakeShell({ store: { Sign: 's-7', CarId: 7 } });
let sheets: ActionSheetButton[][][];
let pickers: { input: unknown; params: { title?: string; values?: unknown[] } }[];

// The action sheet and the picker are replaced by recorders, so nothing native opens. Tests take
// the button handlers and the picker's input from the arrays, which start empty for each test.
beforeEach(() => {
  sheets = [];
  pickers = [];
  vi.spyOn(uiKit, 'actionSheet').mockImplementation((groups) => void sheets.push(groups));
  vi.spyOn(uiKit, 'openSimplePicker').mockImplementation((input, params) => {
    pickers.push({ input, params });
    return { open() {}, destroy() {} };
  });
});

// The form is attached to `document.body`, so one left mounted would stay in the page during the
// next test.
enableAutoUnmount(afterEach);

const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
/**
 * Storing a picture is answered through `ajax` too, so the exact address is what separates
 * submissions from uploads.
 */
const comments = () =>
  requests()
    .filter((r) => r.url === config.MainUrl + 'api/order/Comment')
    .map((r) => (r.data as { values: Record<string, unknown> }).values);

function openScreen(pageParam: Record<string, unknown> = { orderId: 41, shipperName: '东莞市顺达物流有限公司' }) {
  fake.pageParam = pageParam;
  const wrapper = mount(PingJiaForm, { attachTo: document.body });
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!;
  const slots = () => wrapper.findAll('.slot-card');
  const write = (text: string) => wrapper.find('textarea').setValue(text);
  /** Picks a picture from the album for the slot at `index` and lets the file server store it. */
  async function pick(index: number, stored: string) {
    // The steps follow the chain of a real choice: the tap records a new sheet, the last recorded
    // sheet supplies the album button, the shell returns a local picture, and only then is there
    // an upload to answer.
    await slots()[index].find('.slot-choose').trigger('click');
    sheets
      .at(-1)!
      .flat()
      .find((b) => b.text === '相册')!
      .onClick?.();
    fake.answer('getPicture', { data: `fs://tvm-picture/${index}.jpg` });
    fake.answer('ajax', { ResultCode: '1001', Data: { file: stored } });
    await flushPromises();
  }
  return { wrapper, button, slots, write, pick };
}

describe('the checks and the picture list', () => {
  // The comparison is with the empty string and nothing is trimmed, so three blanks pass while
  // zero characters do not.
  it.each([
    ['', CONTENT_REQUIRED],
    ['   ', undefined],
    ['合作愉快', undefined],
  ])('content %j', (content, problem) => {
    expect(submissionProblem({ content })).toBe(problem);
  });

  it('keeps the uploaded paths in list order and skips empty slots', () => {
    // `picList` looks at `serverPath` alone, so the empty middle slot leaves neither a gap nor a
    // doubled comma: '/a.jpg', '', '/b.jpg' gives '/a.jpg,/b.jpg'.
    const slot = (serverPath: string) => ({ localUrl: serverPath ? 'x' : '', serverPath });
    expect(picList([slot('/a.jpg'), slot(''), slot('/b.jpg')])).toBe('/a.jpg,/b.jpg');
    expect(picList([slot('')])).toBe('');
  });
});

describe('the evaluation', () => {
  it('shows the shipper and the score picker; an empty text is refused, a written one goes with score 5 and no pictures', async () => {
    const { wrapper, button, write } = openScreen();
    expect(wrapper.find('.shipper').text()).toContain('评价给');
    expect(wrapper.find('.shipper').text()).toContain('东莞市顺达物流有限公司');
    expect(pickers.map((p) => p.params)).toEqual([{ title: '您想给货主打几分？', values: [5, 4, 3, 2, 1] }]);
    expect((wrapper.find('input[name="rating"]').element as HTMLInputElement).value).toBe('5');

    // With nothing written the check stops the submission before a request is made.
    await button('确定').trigger('click');
    expect(toasts()).toEqual(['评价详细内容不能为空']);
    expect(comments()).toEqual([]);

    await write('非常愉快的一次合作');
    await button('确定').trigger('click');
    // `toEqual` treats an undefined key as absent but not an empty string, so without pictures
    // `PicList` must not go out as ''.
    expect(comments()).toEqual([{ userId: 7, sign: 's-7', orderId: 41, Rating: 5, Content: '非常愉快的一次合作' }]);
    fake.answer('ajax', { ResultCode: '1001', Data: null });
    expect(alerts.map((a) => a.msg)).toEqual([PUBLISHED]);
    // The event and the closing wait for the owner to dismiss the alert; the reply alone triggers
    // neither.
    expect(fake.methods()).not.toContain('sendEvent');
    alerts[0].dismiss();
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'order-detail-refresh' });
    expect((fake.lastArgs('closeWin')?.[0] as { name: string }).name).toBe('order/ping-jia/page');
  });

  it('sends the score chosen in the picker and only the uploaded pictures; "删除" takes a slot away', async () => {
    const { wrapper, button, slots, write, pick } = openScreen();
    // The picker writes text into the input, yet the request below expects the number 3, so the
    // score is converted on the way.
    setInputValue(pickers[0].input as HTMLInputElement, '3');
    await write('还行');
    for (let i = 0; i < 3; i++) await button('添加一张照片').trigger('click');
    expect(slots()).toHaveLength(3);
    expect(slots()[0].find('.slot-footer').text()).toBe('选择图片删除');

    // Slot 0 stays empty on purpose. With slot 2 dropped afterwards, only the path of slot 1 may
    // remain in `PicList`.
    await pick(1, '/files/carowner/b.jpg');
    await pick(2, '/files/carowner/c.jpg');
    expect(slots()[1].find('img').attributes('src')).toBe('fs://tvm-picture/1.jpg');
    expect(slots()[1].find('.slot-choose').text()).toBe('重新选择图片');
    await slots()[2].find('.slot-drop').trigger('click');
    expect(slots()).toHaveLength(2);

    await button('确定').trigger('click');
    expect(comments()).toEqual([
      { userId: 7, sign: 's-7', orderId: 41, Rating: 3, Content: '还行', PicList: '/files/carowner/b.jpg' },
    ]);
    // A refusal keeps everything for another try.
    fake.answer('ajax', { ResultCode: '1007', Message: '此订单您已评价过了' });
    // Dismissing the alert of a refusal must not close the window, unlike dismissing the one after
    // a success.
    alerts[0].dismiss();
    expect(fake.methods()).not.toContain('closeWin');
    expect(slots()).toHaveLength(2);
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('还行');
  });

  it('the fallback address carries the shipper percent-encoded and the sign as it came', async () => {
    // The blank and the ampersand are the point of this name: a raw "&" would end the
    // `shippername` value and start another parameter. They become %20 and %26.
    const { wrapper } = openScreen({ orderId: 41, shipperName: '张 三&李四' });
    await wrapper
      .findAll('a')
      .find((a) => a.text() === '上传图片遇到问题了？')!
      .trigger('click');
    // The sign in the address is the one from this reply, not the stored 's-7', and its "/" and
    // "+" stay unencoded.
    fake.answer('ajax', { ResultCode: '1001', Data: 'T/1+x' });
    await flushPromises();
    const vm = (wrapper.vm as unknown as { vm: { ifShowSolution: boolean; browserUploadPage: string } }).vm;
    expect(vm.ifShowSolution).toBe(true);
    expect(vm.browserUploadPage).toBe(
      `${config.MainUrl}page/pages-resource/order/ping-jia/page/page.html?sign=T/1+x&userid=7&orderid=41&shippername=` +
        '%E5%BC%A0%20%E4%B8%89%26%E6%9D%8E%E5%9B%9B',
    );
    const cells = wrapper.findAll('.browser-upload .van-cell').map((c) => c.text());
    expect(cells.at(-1)).toBe('您已通过浏览器成功评价了？');
    await wrapper
      .findAll('.van-cell')
      .find((c) => c.text() === '您已通过浏览器成功评价了？')!
      .trigger('click');
    // Confirming the browser route ends like a publication in the app: the order detail is told to
    // refresh and the window closes.
    expect(fake.lastArgs('sendEvent')?.[0]).toEqual({ name: 'order-detail-refresh' });
    expect((fake.lastArgs('closeWin')?.[0] as { name: string }).name).toBe('order/ping-jia/page');
  });
});
