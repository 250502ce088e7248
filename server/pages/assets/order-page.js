// What the browser copies of the receipt upload and evaluation screens share:
// the address's parameters, the envelope, the picture upload. Everything from
// the server or the address is shown as text, never as markup.

export const query = new URLSearchParams(location.search);
export const sign = query.get('sign') ?? '';
export const userid = query.get('userid') ?? '';
export const orderid = query.get('orderid') ?? '';
// The main API root is what precedes this page's own path.
const root = location.href.slice(0, location.href.indexOf('page/pages-resource/'));

const statusEl = document.getElementById('status');

export function say(text, ok = false) {
  statusEl.textContent = text;
  statusEl.className = ok ? 'status ok' : 'status';
}

export function el(tag, className, text) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Sorts an envelope; answers Data on success, undefined after telling the owner why not. */
function sort(reply) {
  if (reply && reply.ResultCode === '1001') return reply.Data ?? null;
  if (reply && reply.ResultCode === '1002') say('网址已失效，请回到 App 重新获取网址。');
  else if (reply && reply.ResultCode === '1007') say(String(reply.Message ?? ''));
  else say('系统繁忙，请稍后再试。');
  return undefined;
}

export async function call(url, init) {
  try {
    const res = await fetch(root + url, init);
    return sort(await res.json());
  } catch {
    say('操作失败，请检查网络。');
    return undefined;
  }
}

/** Posts the fields URL-encoded, as the client does. */
export function post(url, fields) {
  const body = new URLSearchParams();
  for (const [k, v] of Object.entries(fields)) if (v !== undefined && v !== '') body.append(k, String(v));
  return call(url, { method: 'POST', body });
}

/**
 * One picture slot: a thumbnail and a file input. The picture goes to the file
 * server as soon as it is chosen; `slot.serverPath` holds its path after that.
 */
export function pictureSlot(slot, onDrop) {
  const li = el('li', 'slot');
  const img = el('img');
  img.alt = slot.name;
  const body = el('div', 'body');
  const title = el('div', 'title', slot.title);
  if (slot.required) title.append(el('span', 'required', '*'));
  const state = el('div', 'state', '未选择图片');
  const input = el('input');
  input.type = 'file';
  input.accept = 'image/*';
  input.addEventListener('change', async () => {
    const file = input.files && input.files[0];
    if (!file) return;
    state.textContent = '上传中…';
    const form = new FormData();
    form.append('userid', userid);
    form.append('sign', sign);
    form.append('file', file);
    const data = await call('api/Upload/MultiFiles?tname=carowner', { method: 'POST', body: form });
    if (data && typeof data.file === 'string') {
      slot.serverPath = data.file;
      img.src = URL.createObjectURL(file);
      state.textContent = '已上传';
      say('');
    } else {
      state.textContent = '上传失败，可重新选择';
    }
  });
  body.append(title, input, state);
  if (onDrop) {
    const drop = el('button', 'link', '删除');
    drop.type = 'button';
    drop.addEventListener('click', () => {
      li.remove();
      onDrop(slot);
    });
    body.append(drop);
  }
  li.append(img, body);
  return li;
}
