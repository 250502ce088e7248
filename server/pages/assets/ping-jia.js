// Browser copy of the evaluation screen, opened with
// ?sign=<temporary sign>&userid=<id>&orderid=<order>&shippername=<name, percent-encoded>.
import { orderid, pictureSlot, post, query, say, sign, userid } from './order-page.js';

/**
 * The picture slots now on the page; each one's `serverPath` stays empty until its upload
 * succeeds.
 */
const slots = [];
const submitEl = document.getElementById('submit');

function addSlot() {
  const slot = { name: '评价图片', title: '评价图片', required: false, serverPath: '' };
  slots.push(slot);
  // The slot is looked up when it is dropped, since its index shifts as earlier ones are removed.
  document.getElementById('slots').append(pictureSlot(slot, (s) => slots.splice(slots.indexOf(s), 1)));
}

async function submit() {
  const content = document.getElementById('content').value;
  if (content === '') {
    say('评价详细内容不能为空');
    return;
  }
  submitEl.disabled = true;
  // `post` leaves out empty fields, so with no uploaded picture PicList is not sent at all. Slots
  // added but never filled are filtered out: paths "", "p1" and "p2" give "p1,p2".
  const done = await post('api/order/Comment', {
    userId: userid,
    sign,
    orderId: orderid,
    Rating: document.getElementById('rating').value,
    Content: content,
    PicList: slots
      .map((s) => s.serverPath)
      .filter(Boolean)
      .join(','),
  });
  // The button comes back only after a failure. After success it stays disabled, so one page load
  // does not publish the evaluation twice.
  if (done === undefined) {
    submitEl.disabled = false;
    return;
  }
  say('评价已发布，请回到 App 查看。', true);
}

function start() {
  // URLSearchParams has already decoded the percent-encoded name.
  document.getElementById('shipper').textContent = query.get('shippername') ?? '';
  if (!sign || !userid || !orderid) {
    say('网址不完整，请回到 App 重新获取网址。');
    return;
  }
  document.getElementById('add').addEventListener('click', addSlot);
  submitEl.disabled = false;
  submitEl.addEventListener('click', () => void submit());
}

start();
