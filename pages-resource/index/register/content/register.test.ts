import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { md5Hex } from '../../../../public-resource/logic/account.module';
import RegisterForm from './RegisterForm.vue';
import { initialRegisterVM, registerProblem, regionFromChoice, type RegisterVM } from './register';

/**
 * Vitest moves vi.mock above the imports, so the object its factory uses must be created by
 * vi.hoisted to exist by then.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake, alerts } = useFakeShell();

beforeEach(() => {
  fake.offerPlugin('positioning');
  fake.offerPlugin('regionSelector');
});

// Forms are attached to document.body. Without the unmount, a form from one test would stay in the
// page and could still react to events raised in the next.
enableAutoUnmount(afterEach);

/**
 * Evaluated anew on each call, in call order, so index 0 is the first request and not the latest.
 */
const requests = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);
const requestsTo = (path: string) => requests().filter((r) => r.url.includes(path));
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
const opened = () => fake.callsOf('openWin').map((c) => c.args[0] as { name: string; pageParam?: unknown });

/** Answers the oldest pending request to `path`. */
function answer(path: string, envelope: unknown) {
  // Skipping answered calls lets repeated answers for one path walk through its requests: the
  // second checkPhone answer reaches the second check.
  const call = fake.calls.find(
    (c) => c.method === 'ajax' && !c.answered && (c.args[0] as HttpRequest).url.includes(path),
  );
  // Fails at the cause. A silent return would let the test go on with a reply that was never
  // delivered.
  if (!call) throw new Error(`no pending request to ${path}`);
  // Marked before the callback runs, so an answer given from inside the callback cannot pick the
  // same call again.
  call.answered = true;
  (call.args[1] as (ret: unknown) => void)(envelope);
}

/**
 * Builds a form that passes the checks, so that a table row has to state only what it breaks. The
 * first argument changes params, the second the underscored fields beside them. params is merged
 * last: a params object inside the second argument would be replaced.
 */
function filled(overrides: Partial<RegisterVM['params']> = {}, vm: Partial<RegisterVM> = {}): RegisterVM {
  const base = initialRegisterVM();
  return {
    ...base,
    _platenumber: 'B12345',
    _repassword: 'abc123',
    ...vm,
    params: {
      ...base.params,
      DriverName: '赵六',
      UserAccount: '13900000009',
      Platenumber: '粤B12345',
      PassWord: 'abc123',
      VerificationCode: '123456',
      Province: '广东省',
      City: '深圳市',
      Area: '南山区',
      ...overrides,
    },
  };
}

describe('the checks, in order', () => {
  // The defaults get past the car type and the plate flag, which come before the name. Were a flag
  // to start as false, this would report a taken plate instead.
  it('an untouched form stops at the owner’s name: the car type has its default and no flag is down', () => {
    expect(registerProblem(initialRegisterVM())).toBe('车主姓名不能为空');
  });

  // Some rows carry two faults to pin the order: with CarType 0 and a taken plate, the car type is
  // reported. The rows for a malformed password change both password fields alike, so that a
  // mismatch cannot be the reason.
  it.each([
    ['no car type', filled({ CarType: 0 }, { _ifPlatenumberUnique: false }), '必须选择车型'],
    [
      'a taken plate, before the name',
      filled({ DriverName: '' }, { _ifPlatenumberUnique: false }),
      '您输入的车牌号已被注册',
    ],
    [
      'a taken number, before its format',
      filled({ UserAccount: '139' }, { _ifUserAccountUnique: false }),
      '您输入的手机号码已被注册',
    ],
    ['no number', filled({ UserAccount: '' }), '手机号码不能为空'],
    ['not a mobile number', filled({ UserAccount: '1390000000' }), '请输入正确的手机号码'],
    ['no plate', filled({ Platenumber: '' }), '车牌号不能为空'],
    ['a prefix alone', filled({ Platenumber: '粤' }), '请输入正确的车牌号'],
    ['no password', filled({ PassWord: '' }), '密码不能为空'],
    ['five characters', filled({ PassWord: 'abc12' }, { _repassword: 'abc12' }), '请输入正确的密码'],
    ['a symbol', filled({ PassWord: 'abc12!' }, { _repassword: 'abc12!' }), '请输入正确的密码'],
    ['no second password', filled({}, { _repassword: '' }), '必须输入两次密码'],
    ['passwords that differ', filled({}, { _repassword: 'abc124' }), '两次输入的密码不一致'],
    ['no SMS code', filled({ VerificationCode: '' }), '短信验证码不能为空'],
    ['a five-digit SMS code', filled({ VerificationCode: '12345' }), '请输入正确的短信验证码'],
    ['a recommender who is no mobile number', filled({ RecommendPhone: '12345' }), '请输入正确的推荐人手机号码'],
    [
      'the owner himself as recommender',
      filled({ RecommendPhone: '13900000009' }),
      '不能填写自己的手机号码为推荐人手机号码',
    ],
    ['the agreement not ticked', filled({}, { _agreeContract: false }), '您必须同意《Tavrimo》协议条款才能注册'],
    ['no city', filled({ City: '' }), '您必须选择您所在的地区'],
    ['no district is fine, and no recommender', filled({ Area: '' }), undefined],
    ['another owner as recommender', filled({ RecommendPhone: '13800000001' }), undefined],
  ])('%s', (_case, vm, problem) => {
    expect(registerProblem(vm)).toBe(problem);
  });

  // Normalising fills in the suffixes, 乌鲁木齐 becoming 乌鲁木齐市, and replaces the city 市辖区 by the
  // province's name, 北京市. A missing district turns into empty text, not undefined.
  it('a region choice is normalised, and one without province or city is no choice', () => {
    expect(regionFromChoice({ province: '北京市', city: '市辖区', district: '朝阳区' })).toEqual({
      Province: '北京市',
      City: '北京市',
      Area: '朝阳区',
    });
    expect(regionFromChoice({ province: '新疆', city: '乌鲁木齐' })).toEqual({
      Province: '新疆省',
      City: '乌鲁木齐市',
      Area: '',
    });
    expect(regionFromChoice({ province: '广东省' })).toBeUndefined();
  });
});

function openForm() {
  const wrapper = mount(RegisterForm, { attachTo: document.body });
  const vm = (wrapper.vm as unknown as { vm: RegisterVM }).vm;
  // Fields are found by their placeholder, so a changed placeholder text in the form breaks these
  // tests.
  const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`);
  const submit = () =>
    wrapper
      .findAll('button')
      .find((b) => b.text() === '注册')!
      .trigger('click');
  return { wrapper, vm, field, submit };
}

/** The positioning service's fix for the one locating the screen asks for. */
function fix(region: { province: string; city: string; district?: string }) {
  // Two replies in turn: the coordinates first, then the region names that belong to them.
  fake.answer('positioning.startLocation', { status: true, lat: 22.54, lon: 113.93 });
  fake.answer('positioning.getNameFromCoords', { status: true, ...region });
}

describe('the screen', () => {
  // The first form has no region yet and takes the position's. In the second the owner picks 湖南省
  // before the fix for 广东省 arrives, and that late fix must leave all three parts alone.
  it('starts with a picture code and the position’s region, which never overwrites a chosen one', async () => {
    const { vm, wrapper } = openForm();
    expect(requestsTo('api/security/GetPicVCodeBase64')).toHaveLength(1);
    answer('GetPicVCodeBase64', { ResultCode: '1001', Data: 'data:image/svg+xml;base64,cGlj' });
    fix({ province: '广东', city: '深圳', district: '南山区' });
    await flushPromises();
    expect(vm._picvcodeSrc).toBe('data:image/svg+xml;base64,cGlj');
    expect(wrapper.find('input[name="region"]').element).toHaveProperty('value', '广东省深圳市南山区');

    const second = openForm();
    await second.wrapper.find('input[name="region"]').trigger('click');
    fake.answer('regionSelector.open', { eventType: 'ok', level1: '湖南省', level2: '长沙市', level3: '岳麓区' });
    fix({ province: '广东省', city: '东莞市', district: '' });
    await flushPromises();
    expect([second.vm.params.Province, second.vm.params.City, second.vm.params.Area]).toEqual([
      '湖南省',
      '长沙市',
      '岳麓区',
    ]);
  });

  // Ten digits are not a mobile number, so no second check is sent and the flag keeps its last
  // answer, false. The next complete number is checked again and its answer lifts the flag.
  it('a taken number is told at once; made invalid it stays known as taken, so a submit says so first', async () => {
    const { vm, field, submit } = openForm();
    await field('输入11位数字号码').setValue('13800000001');
    await flushPromises();
    expect(requestsTo('api/security/checkPhone')[0].url).toMatch(/checkPhone\?phone=13800000001$/);
    answer('checkPhone', { ResultCode: '1001', Data: true });
    expect(toasts()).toEqual(['您输入的手机号已被注册']);
    expect(vm._ifUserAccountUnique).toBe(false);

    await field('输入11位数字号码').setValue('1380000000');
    await flushPromises();
    expect(requestsTo('api/security/checkPhone')).toHaveLength(1);
    // The name is checked before the number's flag, so without it the submit would stop at the
    // name.
    await field('输入车主全名').setValue('赵六');
    await submit();
    expect(toasts().at(-1)).toBe('您输入的手机号码已被注册');

    await field('输入11位数字号码').setValue('13900000009');
    await flushPromises();
    answer('checkPhone', { ResultCode: '1001', Data: false });
    expect(vm._ifUserAccountUnique).toBe(true);
  });

  // Unlike the phone number, an incomplete plate resets its flag to true. With the prefix, b1234
  // makes 粤B1234, too short to be checked; b12345 makes 粤B12345 and sends the request.
  it('the plate: shown in upper case, checked whole, a taken one told, and an invalid edit clears the flag', async () => {
    const { vm, field, submit } = openForm();
    await field('SC92CA').setValue('b1234');
    await flushPromises();
    expect((field('SC92CA').element as HTMLInputElement).value).toBe('B1234');
    expect(requestsTo('checkcarnumber')).toHaveLength(0);
    await field('SC92CA').setValue('b12345');
    await flushPromises();
    expect(vm._platenumber).toBe('B12345');
    // The province character is percent-encoded in the address, so it is decoded before the
    // comparison.
    expect(decodeURI(requestsTo('checkcarnumber')[0].url)).toMatch(/checkcarnumber\?carNumber=粤B12345$/);
    answer('checkcarnumber', { ResultCode: '1001', Data: true });
    expect(toasts()).toEqual(['您输入的车牌号已被注册']);
    // The name is still empty here, yet the plate is reported, because its flag is checked first.
    await submit();
    expect(toasts().at(-1)).toBe('您输入的车牌号已被注册');

    await field('SC92CA').setValue('B1234');
    await flushPromises();
    expect(vm._ifPlatenumberUnique).toBe(true);
    // Name and number must be valid for the submit to get as far as the plate's format.
    await field('输入车主全名').setValue('赵六');
    await field('输入11位数字号码').setValue('13900000009');
    await submit();
    expect(toasts().at(-1)).toBe('请输入正确的车牌号');
  });

  // The selector's answer is an event whose name ends in the opener's `from` value. That keeps two
  // forms using the same selector apart.
  it('a prefix from the selector re-checks a complete plate with it; another form’s answer is not heard', async () => {
    const { wrapper, vm, field } = openForm();
    await wrapper.find('.plate-prefix').trigger('click');
    expect(opened()).toEqual([
      expect.objectContaining({
        name: 'common/platenumber-prefix-selector/page',
        pageParam: { from: 'register-page' },
      }),
    ]);
    await field('SC92CA').setValue('B12345');
    await flushPromises();
    answer('checkcarnumber', { ResultCode: '1001', Data: false });

    // Meant for another form. If it were heard, a check for 京B12345 would appear between the two
    // requests expected below.
    fake.raise('platenumber-prefix-selector-submit-from-modify-carowner-info-page', { prefix: '京' });
    fake.raise('platenumber-prefix-selector-submit-from-register-page', { prefix: '湘' });
    await flushPromises();
    expect(wrapper.find('.plate-prefix').text()).toBe('湘');
    expect(vm.params.Platenumber).toBe('湘B12345');
    expect(requestsTo('checkcarnumber').map((r) => decodeURI(r.url.slice(r.url.indexOf('=') + 1)))).toEqual([
      '粤B12345',
      '湘B12345',
    ]);
  });

  it('a region selector confirmation without a city changes nothing', async () => {
    const { wrapper, vm } = openForm();
    await wrapper.find('input[name="region"]').trigger('click');
    fake.answer('regionSelector.open', { eventType: 'ok', level1: '湖南省', level2: '' });
    await flushPromises();
    expect(vm.params.Province).toBe('');
  });

  // Follows one registration from input to closing the window. The order matters: the certificate
  // screen opens only once the welcome is dismissed, and the 1500 ms run from there.
  it('a registration sends the form, welcomes the owner, opens the certificate screen and closes 1500 ms later', async () => {
    // Installed before the form is mounted, so that the closing delay runs on the fake clock.
    vi.useFakeTimers();
    const { wrapper, vm, field, submit } = openForm();
    await field('输入车主全名').setValue('赵六');
    await field('输入11位数字号码').setValue('13900000009');
    await field('SC92CA').setValue('b12345');
    await field('6-20位数字、英文混合').setValue('abc123');
    await field('再次输入密码').setValue('abc123');
    await field('6位数字').setValue('654321');
    // The region is written straight into the view-model, since its field is filled by a selector
    // and not by typing.
    Object.assign(vm.params, { Province: '广东省', City: '深圳市', Area: '' });
    await flushPromises();
    await submit();
    const post = requestsTo('api/security/register')[0];
    expect(fake.methods()).toContain('showProgress');
    expect(post.method).toBe('post');
    // The password travels as its MD5 hex. The empty district and recommender must not be sent, as
    // toEqual rejects additional keys unless their value is undefined.
    expect(post.data).toEqual({
      values: {
        Phone: '13900000009',
        Password: md5Hex('abc123'),
        CarType: 1,
        Name: '赵六',
        CarNumber: '粤B12345',
        VCode: '654321',
        Province: '广东省',
        City: '深圳市',
      },
    });
    answer('api/security/register', { ResultCode: '1001', Data: { Sign: 's-new', Single: { ID: 31, Status: 100 } } });
    await flushPromises();
    expect(fake.store.get('Sign')).toBe('s-new');
    expect(fake.store.get('CarId')).toBe(31);
    expect(alerts.map((a) => a.msg)).toEqual([
      '恭喜您已成功注册！接下来请上传证件照帮助我们核实您的身份，在证件未审核通过前，您无法使用任何功能',
    ]);
    // Certificates not yet reviewed: no login is announced.
    expect(fake.callsOf('sendEvent')).toEqual([]);
    // The welcome is still showing, so nothing may have opened yet.
    expect(opened()).toHaveLength(0);

    alerts[0].dismiss();
    expect(opened()).toEqual([
      expect.objectContaining({
        name: 'index/modify-carowner-info/page',
        slidBackEnabled: false,
        pageParam: { forUpload: true },
      }),
    ]);
    // Checks both sides of the limit: still open at 1499 ms, closed at 1500.
    vi.advanceTimersByTime(1499);
    expect(fake.callsOf('closeWin')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(fake.lastArgs('closeWin')?.[0]).toMatchObject({ name: 'index/register/page' });
    expect(wrapper.exists()).toBe(true);
  });

  // The server's own message is shown, and dismissing it neither clears a field nor opens a
  // window. Even the rejected SMS code stays for the owner to correct.
  it('a refused registration keeps every value', async () => {
    const { vm, submit } = openForm();
    Object.assign(vm, filled({ RecommendPhone: '13800000001' }));
    await flushPromises();
    await submit();
    answer('api/security/register', { ResultCode: '1007', Message: '短信验证码错误，请重新输入' });
    alerts[0].dismiss();
    await flushPromises();
    expect(alerts.map((a) => a.msg)).toEqual(['短信验证码错误，请重新输入']);
    expect(vm.params).toMatchObject({ DriverName: '赵六', VerificationCode: '123456', RecommendPhone: '13800000001' });
    expect(opened()).toHaveLength(0);
  });
});
