// Browser copy of the certificate upload screen. It runs in any browser, opened
// with ?sign=<temporary sign>&userid=<id>, and talks to the same platform.
// Everything from the server or the address is shown as text, never as markup.

const SLOTS = [
  { id: 'IDCardPic1', type: 1, name: '身份证正面', required: true, wording: '' },
  { id: 'IDCardPic2', type: 2, name: '身份证反面', required: true, wording: '' },
  { id: 'DriverPic', type: 10, name: '驾驶证', required: true, wording: '正副页都需要一并上传' },
  { id: 'DrivingPic', type: 11, name: '行驶证', required: true, wording: '正副页都需要一并上传' },
  { id: 'InsurancePic', type: 13, name: '保险单', required: true, wording: '' },
  { id: 'CarOwnerPic', type: 14, name: '人车合照', required: true, wording: '务必要能看得清楚车牌的' },
  { id: 'TradingPic', type: 12, name: '营运证', required: false, wording: '没有营运证的话也可以不上传' },
];

const query = new URLSearchParams(location.search);
const sign = query.get('sign') ?? '';
const userid = query.get('userid') ?? '';
// The main API root is what precedes this page's own path.
const root = location.href.slice(0, location.href.indexOf('page/pages-resource/'));

const statusEl = document.getElementById('status');
const submitEl = document.getElementById('submit');
/**
 * Server paths of pictures uploaded but not yet submitted, keyed by slot id. The file inputs fill
 * it, `submit` sends it and then empties it.
 */
const uploaded = {};

function say(text, ok = false) {
  statusEl.textContent = text;
  statusEl.className = ok ? 'status ok' : 'status';
}

function el(tag, className, text) {
  const node = document.createElement(tag);
  if (className) node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

/** Sorts an envelope; answers Data on success, undefined after telling the owner why not. */
function sort(reply) {
  // Success without Data becomes null, so that undefined keeps the single meaning "failed, and the
  // owner has been told".
  if (reply && reply.ResultCode === '1001') return reply.Data ?? null;
  if (reply && reply.ResultCode === '1002') say('网址已失效，请回到 App 重新获取上传网址。');
  else if (reply && reply.ResultCode === '1007') say(String(reply.Message ?? ''));
  else say('系统繁忙，请稍后再试。');
  return undefined;
}

/**
 * Never rejects for a lost connection or a reply that is not JSON: both end in the catch, with a
 * message and undefined. Callers therefore test the result and need no error handling of their
 * own.
 */
async function call(url, init) {
  try {
    const res = await fetch(root + url, init);
    return sort(await res.json());
  } catch {
    say('操作失败，请检查网络。');
    return undefined;
  }
}

/**
 * Rebuilds the whole list from the server's records, so a second call replaces the slots instead
 * of adding to them. Every slot is drawn, in the order of SLOTS, whether or not a record exists
 * for it.
 */
function renderSlots(records) {
  const list = document.getElementById('slots');
  list.replaceChildren();
  for (const slot of SLOTS) {
    // Records are matched by certificate type, not by position; a slot without one simply shows no
    // picture and no mark.
    const record = records.find((r) => r.CreType === slot.type);
    const li = el('li', 'slot');
    const img = el('img');
    img.alt = '';
    if (record && record.FullCrePicUrl) img.src = record.FullCrePicUrl;
    const body = el('div', 'body');
    const title = el('div', 'title', '请上传' + slot.name);
    if (slot.required) title.append(el('span', 'required', '*'));
    body.append(title);
    if (slot.wording) body.append(el('div', 'hint', slot.wording));
    // Only a real true or false is a verdict. With null or an absent field neither the pass nor
    // the fail mark is drawn.
    if (record && typeof record.IsVerify === 'boolean') {
      body.append(el('div', record.IsVerify ? 'mark pass' : 'mark fail', record.IsVerify ? '审核通过' : '审核不通过'));
    }
    const state = el('div', 'state');
    const input = el('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The picture is uploaded as soon as it is chosen, but only its path is remembered; the
    // certificate itself changes with `submit`.
    input.addEventListener('change', async () => {
      const file = input.files && input.files[0];
      // With no file chosen there is nothing to send, and a path uploaded earlier for this slot
      // stays.
      if (!file) return;
      state.textContent = '上传中…';
      const form = new FormData();
      form.append('userid', userid);
      form.append('sign', sign);
      form.append('file', file);
      const data = await call('api/Upload/MultiFiles?tname=carowner', { method: 'POST', body: form });
      // The reply must hold a path as text. A failed call gives undefined and ends in the other
      // branch, where the reason `call` has shown stays on the page.
      if (data && typeof data.file === 'string') {
        uploaded[slot.id] = data.file;
        // Previews the local file, so the thumbnail needs no second trip to the server.
        img.src = URL.createObjectURL(file);
        img.alt = slot.name;
        state.textContent = '已上传，待提交';
        say('');
      } else {
        state.textContent = '上传失败';
      }
    });
    body.append(input, state);
    li.append(img, body);
    list.append(li);
  }
}

async function submit() {
  const fields = new URLSearchParams();
  // Only slots with a new picture are sent. After choosing just the front of the identity card,
  // the body holds IDCardPic1, Sign and UserId, and nothing about the other certificates.
  for (const slot of SLOTS) if (uploaded[slot.id]) fields.append(slot.id, uploaded[slot.id]);
  // Has to come before Sign and UserId are appended, as the body would not be empty after that.
  if ([...fields.keys()].length === 0) {
    say('请先选择要上传的图片。');
    return;
  }
  fields.append('Sign', sign);
  fields.append('UserId', userid);
  // Keeps a second click from sending the same pictures again while the first request is under
  // way.
  submitEl.disabled = true;
  const needsReview = await call('api/Member/UpdateCertificate', { method: 'POST', body: fields });
  submitEl.disabled = false;
  // Compared with undefined because false and null are successes too: they mean saved with no
  // review to wait for. After a failure the paths are kept, so the owner can submit again without
  // uploading.
  if (needsReview === undefined) return;
  say(needsReview ? '已提交，请回到 App 等待审核结果。' : '已保存。', true);
  const records = await call(
    `api/Member/CertificateList?Sign=${encodeURIComponent(sign)}&userId=${encodeURIComponent(userid)}`,
  );
  if (Array.isArray(records)) renderSlots(records);
  // Cleared even when the list could not be reloaded, because the save has gone through; the next
  // submit then carries only pictures chosen after it.
  for (const k of Object.keys(uploaded)) delete uploaded[k];
}

async function start() {
  if (!sign || !userid) {
    say('网址不完整，请回到 App 重新获取上传网址。');
    return;
  }
  const records = await call(
    `api/Member/CertificateList?Sign=${encodeURIComponent(sign)}&userId=${encodeURIComponent(userid)}`,
  );
  // Without the current records no slots are drawn and no click handler is attached; the message
  // from `call` is all the owner gets.
  if (!Array.isArray(records)) return;
  renderSlots(records);
  submitEl.disabled = false;
  submitEl.addEventListener('click', () => void submit());
}

void start();
