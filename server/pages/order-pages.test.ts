// @vitest-environment happy-dom
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { jpegBytes, startPlatform, type Harness } from '../testing/harness.ts';
import { advance, certifiedOwner, makeOrder, step, type Owner } from '../testing/freight.ts';

/**
 * The browser copies of the receipt upload and evaluation screens, run in a
 * DOM against a platform in memory: the page's fetch goes to `inject`.
 */
const ORIGIN = 'http://127.0.0.1:8123';
let h: Harness;
let a: Owner;
let tempSign: string;
/**
 * What the page under test has sent, in order, with each file noted as "(file)". It is emptied in
 * place before each test.
 */
const sent: { url: string; fields: Record<string, string> }[] = [];

// Each test gets its own platform, with a certified owner and the temporary sign that the page's
// address carries.
beforeEach(async () => {
  h = await startPlatform();
  a = await certifiedOwner(h, '13900000001');
  tempSign = (await h.get('/api/Security/RefreshSign', { Sign: a.sign, userId: a.id, isTemp: true })).Data;
  sent.length = 0;
  vi.stubGlobal('fetch', (url: string, init: { method?: string; body?: any } = {}) => pageFetch(url, init));
  // The pages preview a chosen picture through this call; a fixed address is enough, as no test
  // looks at the thumbnail.
  URL.createObjectURL = () => 'blob:picture';
});
// The global `fetch` is put back before the platform closes, so that nothing of one test's page
// reaches the next platform.
afterEach(async () => {
  vi.unstubAllGlobals();
  await h.close();
});

/** Hands the page's request to the platform: URL-encoded fields as they are, a FormData as multipart. */
async function pageFetch(url: string, init: { method?: string; body?: any }) {
  // `inject` takes a path, while the page builds full addresses from its own location.
  const target = url.replace(ORIGIN, '');
  const headers: Record<string, string> = {};
  let payload: Buffer | string | undefined;
  const fields: Record<string, string> = {};
  if (init.body instanceof URLSearchParams) {
    headers['content-type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    payload = init.body.toString();
    for (const [k, v] of init.body) fields[k] = v;
  } else if (init.body) {
    // The multipart body is put together by hand because `inject` is given bytes here, not a
    // FormData. The fixed boundary only has to be absent from the content.
    const boundary = 'page-boundary';
    const parts: Buffer[] = [];
    for (const [k, v] of init.body.entries() as Iterable<[string, any]>) {
      // A FormData entry is either text or a file; only a file gets a filename and a content type,
      // and its bytes are copied without passing through text.
      const file = typeof v !== 'string';
      parts.push(
        Buffer.from(
          `--${boundary}\r\nContent-Disposition: form-data; name="${k}"${file ? `; filename="${v.name}"\r\nContent-Type: image/jpeg` : ''}\r\n\r\n`,
        ),
        file ? Buffer.from(await v.arrayBuffer()) : Buffer.from(v),
        Buffer.from('\r\n'),
      );
      fields[k] = file ? '(file)' : v;
    }
    // The closing boundary ends in two more dashes; without it the multipart body would be
    // incomplete.
    parts.push(Buffer.from(`--${boundary}--\r\n`));
    headers['content-type'] = `multipart/form-data; boundary=${boundary}`;
    payload = Buffer.concat(parts);
  }
  sent.push({ url: target, fields });
  const res = await h.app.inject({ method: (init.method ?? 'GET') as 'GET' | 'POST', url: target, headers, payload });
  return { json: async () => JSON.parse(res.body) };
}

/** Loads a page at its address and runs its script. */
async function open(file: string, script: string, address: string) {
  const html = readFileSync(path.join(import.meta.dirname, file), 'utf8');
  // The address must be set before the import: the scripts read `location` while they load, both
  // for the parameters and for the API root.
  (window as any).happyDOM.setURL(`${ORIGIN}${address}`);
  // Takes the markup between the opening body tag (6 characters long) and the first script tag.
  // The script is left out here and imported below, once the elements it looks up exist.
  document.body.innerHTML = html.slice(html.indexOf('<body>') + 6, html.indexOf('<script'));
  // The scripts do their work at load, so each opening must evaluate them afresh. Without the
  // reset, the shared `order-page.js` would come from the module cache with the previous test's
  // address and elements.
  vi.resetModules();
  await import(/* @vite-ignore */ `./assets/${script}?t=${Date.now()}`);
}

/**
 * The pages expose no promise to wait for, so a short pause lets the handlers and their in-memory
 * requests finish.
 */
const settle = () => new Promise((r) => setTimeout(r, 50));

async function choosePicture(input: HTMLInputElement) {
  const file = new File([new Uint8Array(jpegBytes())], 'photo.jpg', { type: 'image/jpeg' });
  // A script cannot fill a file input by assigning a list of files, so the property is defined on
  // the element itself. It is configurable so that the same input can be given another picture.
  Object.defineProperty(input, 'files', { value: [file], configurable: true });
  input.dispatchEvent(new Event('change'));
  await settle();
}

const status = () => document.getElementById('status')!.textContent;

describe('browser copy of the receipt upload', () => {
  it('is served at the client’s path, with its script', async () => {
    const page = await h.app.inject({
      method: 'GET',
      url: '/page/pages-resource/order/upload-receipt/page/page.html?sign=x&userid=1&orderid=2&billtype=2',
    });
    expect(page.statusCode).toBe(200);
    expect(page.headers['referrer-policy']).toBe('no-referrer');
    expect(page.body).toContain('/page/assets/upload-receipt.js');
    for (const asset of ['upload-receipt.js', 'order-page.js', 'order-page.css']) {
      const res = await h.app.inject({ method: 'GET', url: `/page/assets/${asset}` });
      expect(res.statusCode, asset).toBe(200);
      // The page scripts must not build markup from text, so their source is searched for the
      // calls that would.
      expect(res.body).not.toMatch(/innerHTML|insertAdjacentHTML|document\.write/);
    }
  });

  it('uploads both pictures of a paper receipt with the temporary sign and hands them over', async () => {
    const order = await makeOrder(h, a, { goods: { billType: 2 } });
    await advance(h, a, order, 300);
    await open(
      'upload-receipt.html',
      'upload-receipt.js',
      `/page/pages-resource/order/upload-receipt/page/page.html?sign=${tempSign}&userid=${a.id}&orderid=${order.orderId}&billtype=2`,
    );
    // The inputs follow the order of the slots: the receipt first, the courier slip second.
    const inputs = [...document.querySelectorAll<HTMLInputElement>('input[type=file]')];
    expect([...document.querySelectorAll('.slot .title')].map((t) => t.textContent)).toEqual([
      '请上传运输回执单*',
      '请上传顺丰快递单*',
    ]);
    await choosePicture(inputs[0]);
    // One of two pictures is there, so the page must refuse by itself, before any request for the
    // receipt is made.
    document.getElementById('submit')!.click();
    await settle();
    expect(status()).toBe('尚有相关照片未上传');
    await choosePicture(inputs[1]);
    document.getElementById('submit')!.click();
    await settle();
    expect(status()).toContain('您已上传成功');
    const handed = sent.find((s) => s.url === '/api/order/UploadReceipt')!;
    // Pins the names and the order of the fields: the identifying ones first, then one per
    // picture.
    expect(Object.keys(handed.fields)).toEqual(['sign', 'userId', 'orderId', 'BillPic', 'BillExpressPic']);
    // Read back through the operator's side, which shows that the order moved on and not just that
    // the page said so.
    expect((await h.operator('GET', `/orders/${order.orderId}`)).body.Status).toBe(400);
  });

  it('asks for the receipt alone for an electronic copy, and shows the platform’s refusal as text', async () => {
    const order = await makeOrder(h, a, { goods: { billType: 1 } });
    // Stops short of the 300 used in the test above, so the page's own checks pass and it is the
    // platform that refuses.
    await advance(h, a, order, 200);
    await open(
      'upload-receipt.html',
      'upload-receipt.js',
      `/page/pages-resource/order/upload-receipt/page/page.html?sign=${tempSign}&userid=${a.id}&orderid=${order.orderId}&billtype=1`,
    );
    expect(document.querySelectorAll('input[type=file]')).toHaveLength(1);
    expect(document.getElementById('explanation')!.textContent).toBe('货主仅要求回执单电子档，因此，请您上传回执单。');
    await choosePicture(document.querySelector('input[type=file]')!);
    document.getElementById('submit')!.click();
    await settle();
    // Not delivered yet.
    expect(status()).toBe('此订单当前不能上传回执单');
  });
});

describe('browser copy of the evaluation', () => {
  it('evaluates with a score, a text and pictures, the shipper named as text', async () => {
    const order = await makeOrder(h, a);
    await advance(h, a, order, 450);
    await step(h, order.orderId, 'settle');
    // A name with markup in it: the page must show the tags as characters and create no `b`
    // element.
    const name = '<b>东莞 宏达</b>';
    await open(
      'ping-jia.html',
      'ping-jia.js',
      `/page/pages-resource/order/ping-jia/page/page.html?sign=${tempSign}&userid=${a.id}&orderid=${order.orderId}&shippername=${encodeURIComponent(name)}`,
    );
    expect(document.getElementById('shipper')!.textContent).toBe(name);
    expect(document.querySelector('#shipper b')).toBeNull();
    // The text is still empty, so this first click must end in the page's own message and leave
    // the button usable for the second.
    document.getElementById('submit')!.click();
    await settle();
    expect(status()).toBe('评价详细内容不能为空');

    document.getElementById('add')!.click();
    document.getElementById('add')!.click();
    // Two slots are added but only the second is filled. The empty one must drop out of PicList,
    // which is why a single picture is expected below.
    await choosePicture(document.querySelectorAll<HTMLInputElement>('input[type=file]')[1]);
    (document.getElementById('rating') as HTMLSelectElement).value = '3';
    (document.getElementById('content') as HTMLTextAreaElement).value = '交接顺畅';
    document.getElementById('submit')!.click();
    await settle();
    expect(status()).toContain('评价已发布');
    const view = (await h.operator('GET', `/orders/${order.orderId}`)).body;
    expect(view.comment).toMatchObject({ rating: 3, content: '交接顺畅' });
    expect(view.comment.pictures).toHaveLength(1);
  });
});
