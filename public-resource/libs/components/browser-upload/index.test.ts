/*
 * Checks the browser upload fallback in two ways: the state object is driven directly, and its
 * block is mounted and tapped. The fake shell records each call and holds its reply until a test
 * answers it, so a test can look at the state between the request for a sign and its arrival. The
 * usual path is showSolution, an answered ajax call, then a look at the state or the rendered
 * cells. Alerts go to an array that is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import { config } from '../../../logic/config.module';
import { uiKit } from '../../../logic/facade/ui-kit';
import { BrowserUploadBlock, browserUploadAddress, createBrowserUpload, type BrowserUploadOptions } from './index';

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to come from
 * vi.hoisted; a plain const would not be initialised yet when the factory runs.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../logic/config.module', (orig) => mockConfigModes(orig, modes));

const TEXTS = {
  explanation: '可尝试复制下方所示的网址',
  copyMessage: '地址已复制',
  closingQuestion: '您已通过浏览器成功评价了？',
};
/**
 * No leading slash: the address joins root and path as they are, and the root already ends with
 * one.
 */
const PATH = 'page/pages-resource/order/ping-jia/page/page.html';

/**
 * These stored values come back in the addresses: Sign goes into the request for a temporary sign,
 * CarId becomes userId there and userid in the finished address.
 */
const { fake } = useFakeShell({ store: { Sign: 'login-sign', CarId: 12 } });
let alerts: string[];

beforeEach(() => {
  alerts = [];
  // The stub runs the callback at once, as if the owner had dismissed the alert, so code waiting
  // behind an alert goes on within the same test.
  vi.spyOn(uiKit, 'alert').mockImplementation((msg, cb) => {
    alerts.push(msg);
    cb?.();
  });
});

/**
 * Filtering by URL keeps the count to sign requests, whatever else goes out through ajax.
 */
const signRequests = () =>
  fake
    .callsOf('ajax')
    .map((c) => (c.args[0] as HttpRequest).url)
    .filter((u) => u.includes('RefreshSign'));

/**
 * The extras are spread last, so a test can also replace the default path or texts.
 */
function fallback(extra: Partial<BrowserUploadOptions> = {}) {
  return createBrowserUpload({ serverPath: PATH, texts: TEXTS, ...extra });
}

describe('the address', () => {
  // The sign T+1/x must come out with its plus and slash untouched, while the marked name has its
  // space turned into %20 and its ampersand into %26; left raw, that ampersand would start a new
  // query key.
  it('encodes only the values marked for it and appends the sign and ids as they are', () => {
    expect(
      browserUploadAddress('https://api.example/', PATH, 'T+1/x', 12, [
        { key: 'orderid', value: 'A-7' },
        { key: 'shippername', value: '张 三&李', encode: true },
      ]),
    ).toBe(
      `https://api.example/${PATH}?sign=T+1/x&userid=12&orderid=A-7&shippername=${encodeURIComponent('张 三&李')}`,
    );
    // With the keys left out the default empty list applies, and the address ends after userid.
    expect(browserUploadAddress('https://api.example/', PATH, 'T', 12)).toBe(
      `https://api.example/${PATH}?sign=T&userid=12`,
    );
  });
});

describe('showing the block', () => {
  it('asks for a temporary sign with the capital Sign, then builds the address and shows the block', () => {
    const f = fallback({ keys: () => [{ key: 'billtype', value: 2 }] });
    f.showSolution();
    expect(fake.lastArgs('showProgress')).toBeDefined();
    expect(signRequests()).toEqual([config.MainUrl + 'api/Security/RefreshSign?Sign=login-sign&userId=12&isTemp=true']);
    // Nothing may show before the sign arrives, since the address cannot be built without it.
    expect(f.state.shown).toBe(false);
    // Data of this reply is the temporary sign that turns up as sign=temp-1 below.
    fake.answer('ajax', { ResultCode: '1001', Data: 'temp-1' });
    // Being the last shell call, hideProgress also proves that building the address asks nothing
    // more of the shell.
    expect(fake.methods().at(-1)).toBe('hideProgress');
    expect(f.state).toEqual({
      shown: true,
      browserUploadPage: `${config.MainUrl}${PATH}?sign=temp-1&userid=12&billtype=2`,
    });
  });

  // The once guard looks at state.shown, not at whether a request was made. A failed sign leaves
  // shown false, so the second tap passes the guard and sends request number two.
  it('leaves the block hidden when the sign does not come, so the link works again', () => {
    const f = fallback({ once: true });
    f.showSolution();
    fake.answer('ajax', undefined);
    expect(f.state.shown).toBe(false);
    f.showSolution();
    expect(signRequests()).toHaveLength(2);
  });

  // With once the second tap returns before any request, so one request is counted and temp-1
  // stays; without it the second reply rebuilds the address with temp-2.
  it.each([
    [true, 1, 'temp-1'],
    [false, 2, 'temp-2'],
  ])('built once per screen: %s gives %i sign requests', (once, count, sign) => {
    const f = fallback({ once });
    f.showSolution();
    fake.answer('ajax', { ResultCode: '1001', Data: 'temp-1' });
    f.showSolution();
    // With once no second request is pending, so there is nothing to answer.
    if (count === 2) fake.answer('ajax', { ResultCode: '1001', Data: 'temp-2' });
    expect(signRequests()).toHaveLength(count);
    expect(f.state.browserUploadPage).toContain(`sign=${sign}&`);
  });
});

describe('the buttons', () => {
  // Mounts before the sign is asked for, so the hidden state is checked first; the nextTick lets
  // Vue render the block once shown has turned true.
  async function shown(extra: Partial<BrowserUploadOptions> = {}) {
    const f = fallback(extra);
    const wrapper = mount(BrowserUploadBlock, { props: { solution: f } });
    expect(wrapper.find('.browser-upload').exists()).toBe(false);
    f.showSolution();
    fake.answer('ajax', { ResultCode: '1001', Data: 'temp-1' });
    await nextTick();
    return { f, wrapper };
  }
  // Finds a cell by part of its text. The non-null assertion only quiets the compiler: a wrong
  // title fails at the trigger call.
  const cell = (wrapper: Awaited<ReturnType<typeof shown>>['wrapper'], title: string) =>
    wrapper.findAll('.van-cell').find((c) => c.text().includes(title))!;

  it('shows the explanation, the address field and the three buttons as text', async () => {
    const { wrapper } = await shown();
    expect(wrapper.find('.browser-upload-explanation').text()).toBe(TEXTS.explanation);
    expect(wrapper.find('.van-field').text()).toContain('上传网址');
    expect((wrapper.find('textarea').element as HTMLTextAreaElement).value).toContain('?sign=temp-1&userid=12');
    // The address field is itself a cell and comes first; its entry holds only the label because a
    // textarea's value is not part of its text.
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual([
      '上传网址',
      '点击这里直接打开浏览器',
      '点击这里自动复制网址',
      TEXTS.closingQuestion,
    ]);
  });

  it('opens the browser and asks at once; "是的" and "还没有" run the screen\'s answers', async () => {
    const onUploaded = vi.fn();
    const onNotYet = vi.fn();
    const { f, wrapper } = await shown({ onUploaded, onNotYet });
    await cell(wrapper, '点击这里直接打开浏览器').trigger('click');
    expect(fake.lastArgs('openApp')?.[0]).toEqual({
      androidPkg: 'android.intent.action.VIEW',
      mimeType: 'text/html',
      uri: f.state.browserUploadPage,
    });
    expect(fake.lastArgs('confirm')?.[0]).toEqual({
      title: '询问',
      msg: '您已成功上传图片了吗？',
      buttons: ['是的', '还没有'],
    });
    // Button indexes count from 1, so 2 is "还没有" and 1 is "是的".
    fake.answer('confirm', { buttonIndex: 2 });
    expect(onNotYet).toHaveBeenCalledOnce();
    expect(onUploaded).not.toHaveBeenCalled();
    // The first question has been answered, so the browser is opened again to get a fresh one for
    // the other button.
    f.openBrowser();
    fake.answer('confirm', { buttonIndex: 1 });
    expect(onUploaded).toHaveBeenCalledOnce();
  });

  it('copies the address as the owner edited it, then shows the copy message', async () => {
    fake.offerPlugin('clipboard');
    const { wrapper } = await shown();
    // The edit has to reach state.browserUploadPage, because copying reads the state and not the
    // field.
    await wrapper.find('textarea').setValue('https://edited.example/x');
    await cell(wrapper, '点击这里自动复制网址').trigger('click');
    expect(fake.lastArgs('clipboard.set')?.[0]).toEqual({ value: 'https://edited.example/x' });
    // The message waits for the clipboard's own answer; showing it earlier would announce a copy
    // that may not have happened.
    expect(alerts).toEqual([]);
    fake.answer('clipboard.set', { status: true });
    expect(alerts).toEqual([TEXTS.copyMessage]);
  });

  it("runs the screen's closing answer", async () => {
    const onClosingQuestion = vi.fn();
    const { wrapper } = await shown({ onClosingQuestion });
    await cell(wrapper, TEXTS.closingQuestion).trigger('click');
    expect(onClosingQuestion).toHaveBeenCalledOnce();
  });
});
