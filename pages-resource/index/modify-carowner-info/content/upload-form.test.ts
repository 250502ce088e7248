/*
 * Covers the certificate photos: the slot list and its helpers as plain functions, the joining of
 * form parts, and then the section inside the mounted screen. On the screen a picture passes
 * through an action sheet, the shell's picture call and an upload, and the test answers each step
 * itself. Submitting sends the uploaded paths, and the reply decides whether the user stays or
 * moves to the waiting screen. The certificate list is requested on mounting, so tests answer it
 * before they go on.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { uiKit, type ActionSheetButton } from '../../../../public-resource/logic/facade/ui-kit';
import ScreenForm from './ScreenForm.vue';
import { collectParts } from './screen-form';
import { applyCertRecords, newUploadList, slotParams } from './upload-form';

/**
 * Shared by the mock factory below, which runs before ordinary constants of the module exist;
 * hence `vi.hoisted`.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

describe('the slots', () => {
  // The order matters beyond the display, since the tests below address slots by index: 1 is the
  // back of the identity card, 2 the driving licence, 6 the optional 营运证.
  it('hold the seven certificates in order, with their hints and required marks', () => {
    expect(newUploadList().map((s) => [s.id, s.name, s.wording ?? '', s.ifRequired])).toEqual([
      ['IDCardPic1', '身份证正面', '', true],
      ['IDCardPic2', '身份证反面', '', true],
      ['DriverPic', '驾驶证', '正副页都需要一并上传', true],
      ['DrivingPic', '行驶证', '正副页都需要一并上传', true],
      ['InsurancePic', '保险单', '', true],
      ['CarOwnerPic', '人车合照', '务必要能看得清楚车牌的', true],
      ['TradingPic', '营运证', '没有营运证的话也可以不上传', false],
    ]);
  });

  // Records are matched by `CreType`, not by position: 12 comes first in the answer yet fills the
  // last slot, 10 fills the third, and 99 belongs to no slot.
  it('take the records on file by their type code and skip other types', () => {
    const list = newUploadList();
    applyCertRecords(list, [
      { CreType: 12, CreExpired: '2030-01-01', FullCrePicUrl: 'https://f/12.jpg', IsVerify: true },
      { CreType: 10, CreExpired: '', FullCrePicUrl: 'https://f/10.jpg' },
      { CreType: 99, FullCrePicUrl: 'https://f/99.jpg' },
    ]);
    expect(list[6]).toMatchObject({ creExpired: '2030-01-01', remoteFullUrl: 'https://f/12.jpg', isVerify: true });
    // A record without `IsVerify` leaves the mark undefined, which is distinct from false, the
    // value that shows as a refusal.
    expect(list[2]).toMatchObject({ remoteFullUrl: 'https://f/10.jpg', isVerify: undefined });
    expect(list.filter((s) => s.remoteFullUrl)).toHaveLength(2);
    // No assertion follows: the test would fail if an absent list made the call throw.
    applyCertRecords(list, null);
  });

  // Each slot keeps its key, with an empty text where nothing new was uploaded. The submit test
  // further down shows that such empty fields don't reach the request.
  it('send one field per slot, empty without a new picture', () => {
    const list = newUploadList();
    list[1].serverPath = '/files/2.jpg';
    expect(slotParams(list)).toEqual({
      IDCardPic1: '',
      IDCardPic2: '/files/2.jpg',
      DriverPic: '',
      DrivingPic: '',
      InsurancePic: '',
      CarOwnerPic: '',
      TradingPic: '',
    });
  });

  // The check returns '' when satisfied, which counts as no failure just as undefined does.
  // Merging comes before checking, so the returned `params` hold the picture field even though the
  // name was refused.
  it('join the other parts in order and stop at the first failing check', () => {
    const data = {
      getParams: () => ({ Name: '' }),
      check: (p: Record<string, unknown>) => (p.Name ? '' : '车主姓名不能为空'),
    };
    const pictures = { getParams: () => ({ DriverPic: '/d.jpg' }) };
    expect(collectParts([data, pictures])).toEqual({
      params: { Name: '', DriverPic: '/d.jpg' },
      failure: '车主姓名不能为空',
    });
    // A part that isn't there, such as an unset component reference, is skipped and not called.
    expect(collectParts([null, pictures])).toEqual({ params: { DriverPic: '/d.jpg' } });
  });
});

describe('the certificate section on the screen', () => {
  const { fake, alerts } = useFakeShell();
  // One entry per opened sheet; each sheet is a list of button groups.
  let sheets: ActionSheetButton[][][];
  let wrapper: VueWrapper;

  beforeEach(async () => {
    vi.useFakeTimers();
    fake.store.set('Sign', 's-3');
    fake.store.set('CarId', 3);
    sheets = [];
    // Records the buttons instead of showing them, so nothing is chosen until a test calls a
    // button's `onClick`.
    vi.spyOn(uiKit, 'actionSheet').mockImplementation((groups) => void sheets.push(groups));
    // The data form has tests of its own; here it sends nothing and checks nothing.
    const InfoForm = defineComponent({
      // Exposes no `check`, so a submit here isn't held up by a missing name or plate.
      setup: (_, { expose }) => {
        expose({ getParams: () => ({}) });
        return () => null;
      },
    });
    wrapper = mount(ScreenForm, { global: { stubs: { InfoForm } } });
    await flushPromises();
  });

  afterEach(() => {
    wrapper.unmount();
    vi.useRealTimers();
  });

  const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
  const reply = (envelope: unknown) => fake.answer('ajax', envelope);
  const card = (id: string) => wrapper.get(`#cert-${id}`);
  const openedWindows = () => fake.callsOf('openWin').map((c) => (c.args[0] as { name: string }).name);
  const closedWindows = () => fake.callsOf('closeWin').map((c) => (c.args[0] as { name?: string }).name);

  // Takes one slot through the whole choice: open the sheet, pick the album, hand over a local
  // path, answer the upload. `path` is the local picture and `file` the server's path for it. With
  // `ok` false the upload gets no envelope, which stands for a failure.
  async function choosePicture(id: string, path: string, file: string, ok = true) {
    await card(id).get('.cert-choose').trigger('click');
    // The sheet just opened is the last one recorded; `flat` lets the button be found whichever
    // group holds it.
    sheets
      .at(-1)!
      .flat()
      .find((b) => b.text === '相册')!.onClick!();
    fake.answer('getPicture', { data: path });
    reply(ok ? { ResultCode: '1001', Data: { file } } : undefined);
    await flushPromises();
  }

  // The slot keeps the picture on file beside the new one. That is why dropping the new picture
  // can restore the old address and its 审核不通过 mark without asking the server again.
  it('loads the records and shows their marks, which a new picture hides and "删除" brings back', async () => {
    expect(requests()[0].url).toMatch(/api\/Member\/CertificateList\?Sign=s-3&userId=3$/);
    reply({
      ResultCode: '1001',
      Data: [
        { CreType: 1, CreExpired: '2031-05-01', FullCrePicUrl: 'https://f/1.jpg', IsVerify: false },
        { CreType: 2, CreExpired: '', FullCrePicUrl: '', IsVerify: true },
      ],
    });
    await flushPromises();
    const first = card('IDCardPic1');
    expect(first.get('.cert-card-title').text()).toBe('*请上传身份证正面');
    expect(first.get('.cert-thumb').attributes('src')).toBe('https://f/1.jpg');
    expect(first.get('.cert-expired').text()).toBe('证件有效期：2031-05-01');
    expect(first.get('.cert-mark').text()).toBe('审核不通过');
    expect(first.get('.cert-choose').text()).toBe('重新选择图片');
    // The drop button belongs to a new picture only; one on file can be replaced but not removed.
    expect(first.find('.cert-drop').exists()).toBe(false);
    // An empty address on record shows the placeholder and invites a first picture.
    const second = card('IDCardPic2');
    expect(second.get('.cert-thumb').attributes('src')).not.toBe('');
    expect(second.get('.cert-choose').text()).toBe('选择图片');
    expect(second.find('.cert-expired').exists()).toBe(false);
    expect(card('TradingPic').get('.cert-card-title').text()).toBe('请上传营运证');

    await choosePicture('IDCardPic1', 'fs://tvm-picture/a.jpg', '/files/a.jpg');
    expect(first.get('.cert-thumb').attributes('src')).toBe('fs://tvm-picture/a.jpg');
    expect(first.find('.cert-mark').exists()).toBe(false);
    await first.get('.cert-drop').trigger('click');
    expect(first.get('.cert-thumb').attributes('src')).toBe('https://f/1.jpg');
    expect(first.get('.cert-mark').text()).toBe('审核不通过');
    expect(first.find('.cert-drop').exists()).toBe(false);
  });

  // The local path was already chosen when the upload failed, yet the slot still offers a first
  // choice and has nothing to drop.
  it('keeps a slot as it was when the upload fails', async () => {
    reply({ ResultCode: '1001', Data: [] });
    await choosePicture('DriverPic', 'fs://tvm-picture/b.jpg', '/files/b.jpg', false);
    expect(card('DriverPic').get('.cert-choose').text()).toBe('选择图片');
    expect(card('DriverPic').find('.cert-drop').exists()).toBe(false);
  });

  it('sends only the pictures uploaded on this visit, and ends on the waiting screen when a review follows', async () => {
    reply({ ResultCode: '1001', Data: [] });
    await choosePicture('DriverPic', 'fs://tvm-picture/c.jpg', '/files/c.jpg');
    await wrapper.get('.form-actions button').trigger('click');
    const submit = requests().at(-1)!;
    expect(submit.url).toMatch(/api\/Member\/UpdateCertificate$/);
    // Only the one uploaded path goes out with the session values; the other six slots leave no
    // trace.
    expect(submit.data).toEqual({ values: { DriverPic: '/files/c.jpg', Sign: 's-3', UserId: 3 } });
    reply({ ResultCode: '1001', Data: true });
    // The profile is refreshed first, then the screen hears the answer.
    expect(requests().at(-1)!.url).toMatch(/api\/Member\/Details/);
    // The profile request has been sent but not answered at this point, so the message doesn't
    // wait for its reply.
    expect(alerts.map((a) => a.msg)).toEqual(['您已提交修改资料的申请！']);
    expect(openedWindows()).toEqual([]);
    // Nothing is opened until the message is dismissed. Then the stored status is 200 and the
    // waiting screen opens, while this window closes only later, within 1500 ms.
    alerts[0].dismiss();
    expect(fake.store.get('CertificatesAudting')).toBe(200);
    expect(openedWindows()).toEqual(['index/wait-cert/page']);
    expect(closedWindows()).toEqual([]);
    vi.advanceTimersByTime(1500);
    expect(closedWindows()).toEqual(['index/modify-carowner-info/page']);
  });

  // Three submits on one mounted screen: a success with `Data` false, then two refusals that share
  // code and message and differ only in `StatusError`. Just the one where it is true opens the
  // waiting screen, so the flag decides and not the text.
  it('stays with a toast when no review is needed, and leaves for the waiting screen on a status refusal', async () => {
    reply({ ResultCode: '1001', Data: [] });
    await wrapper.get('.form-actions button').trigger('click');
    expect(requests().at(-1)!.data).toEqual({ values: { Sign: 's-3', UserId: 3 } });
    reply({ ResultCode: '1001', Data: false });
    expect(fake.lastArgs('toast')?.[0]).toMatchObject({ msg: '您已成功修改资料' });
    expect(openedWindows()).toEqual([]);

    await wrapper.get('.form-actions button').trigger('click');
    reply({ ResultCode: '1007', Message: '您的认证资料正在审核中', Data: { StatusError: false } });
    alerts.at(-1)!.dismiss();
    expect(openedWindows()).toEqual([]);
    await wrapper.get('.form-actions button').trigger('click');
    reply({ ResultCode: '1007', Message: '您的认证资料正在审核中', Data: { StatusError: true } });
    alerts.at(-1)!.dismiss();
    expect(openedWindows()).toEqual(['index/wait-cert/page']);
  });

  // The address contains a temporary sign fetched for this purpose, temp-3, and not the session's
  // s-3.
  it('shows the fallback once per visit; "还没有" only refreshes the status', async () => {
    reply({ ResultCode: '1001', Data: [] });
    const link = wrapper.findAll('.form-link').find((a) => a.text() === '上传图片遇到问题了？')!;
    await link.trigger('click');
    reply({ ResultCode: '1001', Data: 'temp-3' });
    await flushPromises();
    const field = wrapper.get('.browser-upload textarea').element as HTMLTextAreaElement;
    expect(field.value).toMatch(
      /page\/pages-resource\/index\/modify-carowner-info\/page\/page\.html\?sign=temp-3&userid=3$/,
    );
    // The second click must not ask for another sign, so the number of requests has to stay the
    // same.
    const count = requests().length;
    await link.trigger('click');
    expect(requests()).toHaveLength(count);

    const cell = (title: string) => wrapper.findAll('.browser-upload .van-cell').find((c) => c.text() === title)!;
    await cell('点击这里直接打开浏览器').trigger('click');
    // This answer leads to a profile request and opens no window; the cell tapped afterwards goes
    // straight to the waiting screen.
    fake.answer('confirm', { buttonIndex: 2 });
    expect(requests().at(-1)!.url).toMatch(/api\/Member\/Details/);
    expect(openedWindows()).toEqual([]);

    await cell('您已通过浏览器成功修改认证资料了？').trigger('click');
    expect(openedWindows()).toEqual(['index/wait-cert/page']);
    vi.advanceTimersByTime(1500);
    expect(closedWindows()).toEqual(['index/modify-carowner-info/page']);
  });
});
