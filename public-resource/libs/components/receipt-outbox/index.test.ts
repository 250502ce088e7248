/*
 * Follows the receipt note of order 31 through its states: hidden, waiting, refused. Each step
 * writes the outbox list to the fake store before raising the outbox event, then flushes promises
 * so that the mounted card shows the new state.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { OUTBOX_KEY } from '../../../logic/service';
import { OUTBOX_EVENT } from '../../../logic/outbox.module';
import { ReceiptOutboxNote } from './index';

const { fake } = useFakeShell();

/**
 * The defaults belong to owner 7 and order 31, the pair the test looks for; `over` is spread last,
 * so a step names only what differs.
 */
const kept = (over: Record<string, unknown>) => ({
  id: 'e',
  owner: 7,
  orderId: 31,
  billType: 2,
  savedAt: 1,
  pictures: [{ field: 'BillPic', localPath: 'fs://receipt-outbox/e-BillPic.jpg', serverPath: '' }],
  ...over,
});

describe('the kept receipt of an order', () => {
  it('shows nothing, then "回单待上传" once the outbox keeps it, then the refusal with "重新上传"', async () => {
    fake.store.set('CarId', 7);
    let cardTaps = 0;
    // A card that opens the order when tapped anywhere, as the order centre's may.
    const Card = defineComponent(
      () => () => h('div', { onClick: () => cardTaps++ }, [h(ReceiptOutboxNote, { orderId: 31 })]),
    );
    const card = mount(Card);
    expect(card.find('.receipt-outbox').exists()).toBe(false);

    // Two near misses, the right order under owner 8 and the right owner with order 32: matching
    // on one field alone would wrongly show the note.
    fake.store.set(OUTBOX_KEY, [kept({ owner: 8 }), kept({ id: 'f', orderId: 32 })]);
    fake.raise(OUTBOX_EVENT);
    await flushPromises();
    expect(card.find('.receipt-outbox').exists()).toBe(false);

    fake.store.set(OUTBOX_KEY, [kept({})]);
    fake.raise(OUTBOX_EVENT);
    await flushPromises();
    expect(card.find('.receipt-outbox').text()).toBe('回单待上传');

    fake.store.set(OUTBOX_KEY, [kept({ refused: '此订单当前不能上传回执单' })]);
    fake.raise(OUTBOX_EVENT);
    await flushPromises();
    expect(card.find('.receipt-outbox-message').text()).toBe('此订单当前不能上传回执单');
    await card.find('.receipt-outbox-retry').trigger('click');
    expect(fake.lastArgs('openWin')?.[0]).toMatchObject({
      name: 'order/upload-receipt/page',
      pageParam: { orderId: 31, BillType: 2 },
    });
    // The retry link sits inside the clickable card, so a click that bubbled up would have counted
    // here and opened the order as well.
    expect(cardTaps).toBe(0);
  });
});
