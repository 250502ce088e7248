/*
 * Exercises the owner and vehicle data form on two levels. The first group calls the plain
 * functions on a fresh view-model: fill from a server record, collect back into wire fields, then
 * check those. The second mounts the whole screen over a fake shell, where a test answers the
 * pending `ajax` call by hand, lets promises settle, and reads inputs, labels or recorded
 * requests. Mounting already sends the profile request, so the session values must be in the store
 * beforehand, and a test answers that request before it touches the fields.
 */
import { defineComponent } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest, LinkedPickerSelection } from '../../../../host/shell';
import { config } from '../../../../public-resource/logic/config.module';
import { carTypePicker } from '../../../../public-resource/libs/components/car-type-picker';
import ScreenForm from './ScreenForm.vue';
import { collectInfoParams, fillFromProfile, infoProblem, initialInfoForm, splitPlate } from './info-form';

/**
 * `vi.mock` is moved above the imports when the file runs, so its factory can't reach an ordinary
 * constant. `vi.hoisted` moves this object up with it.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

/**
 * A record under the server's names. `Name` and `DriverName` differ on purpose: with equal texts,
 * a fill that forgot to cross them would still pass. Type 3 is one that asks for load and volume.
 */
const profile = {
  ID: 1,
  Name: '王建国',
  DriverName: '王师傅',
  IDCardNumber: '441900198001011234',
  CarNumber: '粤S12345',
  CarType: 3,
  Load: 2.5,
  Volume: 16,
  Length: 4.2,
  HeadPic: 'http://x/files/carowner/head.jpg',
  Status: 400,
};

describe('the data', () => {
  it('starts as a small van from 粤 with nothing typed', () => {
    const vm = initialInfoForm();
    expect(vm).toMatchObject({ _carTypeStr: '小面包车', _platenumberPrefix: '粤', _platenumber: '' });
    expect(vm.params).toMatchObject({ CarType: 1, MaxWeight: 0, CubicNumber: 0, Length: 0, _needCarTypeDetail: false });
  });

  // The round trip: the server's `Name` 王建国 lands in the form's `DriverName` and leaves as `Name`
  // again, while `Load` 2.5 travels through `MaxWeight` and `Volume` 16 through `CubicNumber`.
  it('takes the profile with its names crossed, and sends them back under the server names', () => {
    const vm = initialInfoForm();
    fillFromProfile(vm, profile);
    expect(vm._carTypeStr).toBe('全封厢货');
    expect(vm.params).toMatchObject({
      CarType: 3,
      MaxWeight: 2.5,
      CubicNumber: 16,
      Length: 4.2,
      DriverName: '王建国',
      NickName: '王师傅',
      Avatar: profile.HeadPic,
      _needCarTypeDetail: true,
    });
    // The plate is split after its first character, since the screen edits the two pieces
    // separately.
    expect([vm._platenumberPrefix, vm._platenumber]).toEqual(['粤', 'S12345']);
    // `toEqual` compares the whole object, so this also holds that the avatar and the
    // `_needCarTypeDetail` flag stay out of the submitted fields.
    expect(collectInfoParams(vm)).toEqual({
      Name: '王建国',
      DriverName: '王师傅',
      IDCardNumber: '441900198001011234',
      CarType: 3,
      Volume: 16,
      Length: 4.2,
      Load: 2.5,
      CarNumber: '粤S12345',
    });
    // Collecting has a side effect: it rewrites `Platenumber` in the form from the two pieces,
    // here 粤 plus S12345.
    expect(vm.params.Platenumber).toBe('粤S12345');
  });

  // An id without an entry clears the name and the detail flag together, replacing the initial
  // 小面包车. An empty plate makes `splitPlate` return nothing, so neither plate field is overwritten.
  it('shows no type for an id outside the table, and keeps 粤 for a record without a plate', () => {
    const vm = initialInfoForm();
    fillFromProfile(vm, { CarType: 104, CarNumber: '', Name: '张伟' });
    expect(vm._carTypeStr).toBe('');
    expect(vm.params._needCarTypeDetail).toBe(false);
    expect([vm._platenumberPrefix, vm._platenumber]).toEqual(['粤', '']);
    expect(splitPlate('京a1234b')).toEqual({ prefix: '京', number: 'A1234B' });
  });

  // Inputs deliver text, hence the strings. '0' becomes 0, ' 3.5 ' is trimmed to 3.5, and ''
  // counts as 0. The zeros are still present at this stage; the screen tests show that they don't
  // reach the request.
  it('reads typed dimensions as numbers, so a typed 0 is dropped like the initial one', () => {
    const vm = initialInfoForm();
    Object.assign(vm.params, { Length: '0', MaxWeight: ' 3.5 ', CubicNumber: '' });
    expect(collectInfoParams(vm)).toMatchObject({ Length: 0, Load: 3.5, Volume: 0 });
  });

  // The first row breaks every rule at once, and a later row passes the rules before its own, so
  // the table fixes the order of the checks as well as their texts. A lone 粤 is what an untouched
  // plate field yields: it isn't empty, so it fails on its shape. The last row shows that a
  // lower-case letter is accepted.
  it.each([
    [{ CarType: 0, Name: '', CarNumber: '' }, '必须选择车型'],
    [{ CarType: 1, Name: '', CarNumber: '粤S12345' }, '车主姓名不能为空'],
    [{ CarType: 1, Name: '王', CarNumber: '' }, '车牌号不能为空'],
    [{ CarType: 1, Name: '王', CarNumber: '粤' }, '请输入正确的车牌号'],
    [{ CarType: 1, Name: '王', CarNumber: '粤1S2345' }, '请输入正确的车牌号'],
    [{ CarType: 1, Name: '王', CarNumber: '粤s12345' }, undefined],
  ])('%o is refused with %o', (params, toast) => {
    expect(infoProblem(params)).toBe(toast);
  });
});

describe('the data form on the screen', () => {
  const { fake, alerts } = useFakeShell();
  let wrapper: VueWrapper;

  // Read afresh from the recorded calls each time, so `at(-1)` means the latest request at that
  // moment.
  const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
  const paths = () => requests().map((r) => new URL(r.url).pathname);
  const ok = (data: unknown) => fake.answer('ajax', { ResultCode: '1001', Data: data });
  const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
  const labels = () => wrapper.findAll('#info-form .van-field__label').map((l) => l.text());
  const field = (name: string) => wrapper.get(`#info-form [name="${name}"]`);
  const submit = () => wrapper.get('.form-actions button').trigger('click');

  // Prepares the next opening of the car type picker to answer at once with the given type. Call
  // it before the click that opens the picker; it serves one opening only, so a second choice
  // needs a second call.
  function pick(typeId: number) {
    const group = config.CAR_TYPE_LIST.findIndex((g) => g.children.some((c) => c.value.id === typeId));
    const children = config.CAR_TYPE_LIST[group].children;
    const index = children.findIndex((c) => c.value.id === typeId);
    // The linked picker reports one selection per column: the group first, then the type inside
    // that group.
    const selects: LinkedPickerSelection[] = [
      { index: group, value: config.CAR_TYPE_LIST[group].value },
      { index, value: children[index].value },
    ];
    vi.spyOn(carTypePicker, 'open').mockImplementationOnce((_params, cb) => {
      cb?.(selects);
      return carTypePicker;
    });
  }

  // The session values go in before the mount because the profile request sent while mounting
  // carries them.
  beforeEach(async () => {
    vi.useFakeTimers();
    fake.store.set('Sign', 's-1');
    fake.store.set('CarId', 1);
    // The certificate section has tests of its own; here it sends no pictures.
    const UploadForm = defineComponent({
      setup: (_, { expose }) => {
        expose({ getParams: () => ({}) });
        return () => null;
      },
    });
    wrapper = mount(ScreenForm, { global: { stubs: { UploadForm } } });
    await flushPromises();
  });

  afterEach(() => {
    wrapper.unmount();
    vi.useRealTimers();
  });

  it('loads the profile under the progress indicator and fills the fields', async () => {
    expect(fake.methods()).toContain('showProgress');
    // Query values are text, so the stored number 1 comes back as '1'.
    expect(Object.fromEntries(new URL(requests()[0].url).searchParams)).toEqual({ sign: 's-1', userId: '1' });
    ok(profile);
    await flushPromises();
    expect(fake.methods()).toContain('hideProgress');
    expect(wrapper.get('#info-form').text()).toContain('表示该项必填');
    expect((field('_carTypeStr').element as HTMLInputElement).value).toBe('全封厢货');
    expect((field('DriverName').element as HTMLInputElement).value).toBe('王建国');
    expect((field('NickName').element as HTMLInputElement).value).toBe('王师傅');
    expect(wrapper.get('.plate-prefix').text()).toBe('粤');
    expect((field('_platenumber').element as HTMLInputElement).value).toBe('S12345');
    expect(wrapper.get('#info-form img.avatar').attributes('src')).toBe(profile.HeadPic);
    // All eight labels appear because type 3 needs the details. Load and volume sit between the
    // length and the owner's name, and the list fixes that order.
    expect(labels()).toEqual([
      '车型',
      '车长度(米)',
      '核准载重(吨)',
      '立方数(立方米)',
      '车主姓名',
      '昵称',
      '身份证号',
      '车牌号',
    ]);
  });

  // Goes from type 2 (fields hidden) to 4 (shown) and on to 1 (hidden again). Hiding removes only
  // the inputs; the value typed into them stays in the view-model.
  it('asks for load and volume only for the box types, keeping what was typed while hidden', async () => {
    ok({ ID: 1, Name: '张伟', CarNumber: '粤S34567', CarType: 2 });
    await flushPromises();
    expect(labels()).not.toContain('核准载重(吨)');
    pick(4);
    await wrapper.get('#info-form .van-field').trigger('click');
    expect(labels()).toContain('核准载重(吨)');
    expect(labels()).toContain('立方数(立方米)');
    await field('MaxWeight').setValue('1.5');
    pick(1);
    await wrapper.get('#info-form .van-field').trigger('click');
    expect((field('_carTypeStr').element as HTMLInputElement).value).toBe('小面包车');
    expect(labels()).not.toContain('核准载重(吨)');

    await submit();
    // `Load` 1.5 is sent although its field is hidden, because collecting reads the view-model and
    // not the visible inputs. The untouched length and volume (0) and the empty nickname and
    // identity number aren't among the values.
    expect(requests().at(-1)!.data!.values).toEqual({
      Name: '张伟',
      CarType: 1,
      Load: 1.5,
      CarNumber: '粤S34567',
      Sign: 's-1',
      UserId: 1,
    });
  });

  // A record with nothing but an id leaves the defaults in place: type 1, prefix 粤 and no number.
  // The type check therefore passes, and the name is the first thing refused.
  it('takes the prefix from its selector, upper-cases the number, and checks in order before sending', async () => {
    ok({ ID: 1 });
    await flushPromises();
    await wrapper.get('.plate-prefix').trigger('click');
    expect(fake.lastArgs('openWin')![0]).toMatchObject({
      name: 'common/platenumber-prefix-selector/page',
      pageParam: { from: 'modify-carowner-info-page' },
    });
    // The event name ends in the `from` value handed to the selector, which keeps the pages that
    // share it apart. 京 is addressed to the register page, 川 to this one.
    fake.raise('platenumber-prefix-selector-submit-from-register-page', { prefix: '京' });
    fake.raise('platenumber-prefix-selector-submit-from-modify-carowner-info-page', { prefix: '川' });
    await flushPromises();
    expect(wrapper.get('.plate-prefix').text()).toBe('川');

    const sent = () => paths().filter((p) => p === '/api/Member/UpdateCertificate').length;
    await submit();
    expect(toasts().at(-1)).toBe('车主姓名不能为空');
    await field('DriverName').setValue('李四');
    await submit();
    // With no number typed the collected plate is just 川, so the refusal concerns its form and not
    // its absence.
    expect(toasts().at(-1)).toBe('请输入正确的车牌号');
    await field('_platenumber').setValue('a12345');
    expect((field('_platenumber').element as HTMLInputElement).value).toBe('A12345');
    // Counted after two refused submits: a failing check must stop the form before any request
    // goes out.
    expect(sent()).toBe(0);
    await submit();
    expect(requests().at(-1)!.data!.values).toMatchObject({ Name: '李四', CarNumber: '川A12345', CarType: 1 });
    expect(requests().at(-1)!.data!.values).not.toHaveProperty('Length');
  });

  it('makes a clipped picture the avatar, and ignores an event without one', async () => {
    ok(profile);
    await flushPromises();
    await wrapper.get('#info-form .avatar-row').trigger('click');
    expect(fake.lastArgs('openWin')![0]).toMatchObject({
      name: 'common/image-clip/page',
      pageParam: { pageTitle: '上传头像', width: 300, height: 300, from: 'upload-avatar-modify-carowner-info' },
    });
    // The count is taken before the event without a path, so that an upload started by it would
    // show.
    const before = requests().length;
    fake.raise('image-clip-submit-upload-avatar-modify-carowner-info', {});
    expect(requests()).toHaveLength(before);
    fake.raise('image-clip-submit-upload-avatar-modify-carowner-info', { destPath: 'fs://tvm-imageClip/2.jpg' });
    expect(fake.lastArgs('showProgress')![0]).toMatchObject({ title: '上传中' });
    // From here one picture causes three requests in a row, each started by the answer to the one
    // before: the file upload, the saving of the returned path as `HeadPic`, and a fresh read of
    // the profile. The image on screen finally shows the address from that last record.
    expect(requests().at(-1)!.data).toMatchObject({ files: { file: 'fs://tvm-imageClip/2.jpg' } });
    ok({ file: '/files/carowner/new.jpg' });
    expect(requests().at(-1)!.data!.values).toEqual({ Sign: 's-1', userId: 1, HeadPic: '/files/carowner/new.jpg' });
    ok('http://x/files/carowner/new.jpg');
    expect(paths().at(-1)).toBe('/api/Member/Details');
    ok({ ...profile, HeadPic: 'http://x/files/carowner/new.jpg' });
    await flushPromises();
    expect(wrapper.get('#info-form img.avatar').attributes('src')).toBe('http://x/files/carowner/new.jpg');
  });

  // The same failure strikes twice, on the profile request and then on the submit. Neither may
  // reset the form, and neither raises an alert.
  it('leaves the initial values when the profile does not load, and keeps what was typed after a failed submit', async () => {
    fake.answer('ajax', undefined, { code: 'network' });
    await flushPromises();
    expect((field('_carTypeStr').element as HTMLInputElement).value).toBe('小面包车');
    expect(wrapper.get('.plate-prefix').text()).toBe('粤');
    await field('DriverName').setValue('李四');
    await field('_platenumber').setValue('B12345');
    await submit();
    fake.answer('ajax', undefined, { code: 'network' });
    await flushPromises();
    expect((field('DriverName').element as HTMLInputElement).value).toBe('李四');
    expect((field('_platenumber').element as HTMLInputElement).value).toBe('B12345');
    expect(alerts).toEqual([]);
  });
});
