// Browser copy of the receipt upload screen, opened with
// ?sign=<temporary sign>&userid=<id>&orderid=<order>&billtype=<1 or 2>.
import { orderid, pictureSlot, post, query, say, sign, userid } from './order-page.js';

const billtype = query.get('billtype') ?? '';
const EXPLANATIONS = {
  1: '货主仅要求回执单电子档，因此，请您上传回执单。',
  2: '货主要求回执单原路寄回，因此，请选用顺丰快递寄送并上传回执单和顺丰快递单。',
};

const slots = [{ id: 'BillPic', name: '运输回执单' }];
// Anything but "1" asks for both pictures, a missing `billtype` included; in that case the
// explanation stays empty.
if (billtype !== '1') slots.push({ id: 'BillExpressPic', name: '顺丰快递单' });
// `pictureSlot` later writes the uploaded path into these same objects, which is how `submit`
// learns that a picture has arrived.
for (const s of slots) Object.assign(s, { title: '请上传' + s.name, required: true, serverPath: '' });

const submitEl = document.getElementById('submit');

async function submit() {
  if (slots.some((s) => !s.serverPath)) {
    say('尚有相关照片未上传');
    return;
  }
  // The slot ids double as field names: for billtype 1 only BillPic is added, otherwise BillPic
  // and then BillExpressPic.
  const fields = { sign, userId: userid, orderId: orderid };
  for (const s of slots) fields[s.id] = s.serverPath;
  submitEl.disabled = true;
  const done = await post('api/order/UploadReceipt', fields);
  // A refusal lets the owner try again with the paths already held; after success the button stays
  // disabled.
  if (done === undefined) {
    submitEl.disabled = false;
    return;
  }
  say('您已上传成功，货主会在十二个小时内审核您上传的资料。请回到 App 查看。', true);
}

function start() {
  document.getElementById('explanation').textContent = EXPLANATIONS[billtype] ?? '';
  if (!sign || !userid || !orderid) {
    say('网址不完整，请回到 App 重新获取上传网址。');
    return;
  }
  const list = document.getElementById('slots');
  for (const s of slots) list.append(pictureSlot(s));
  submitEl.disabled = false;
  submitEl.addEventListener('click', () => void submit());
}

start();
