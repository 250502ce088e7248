/*
 * Mounts the balance log on a fake shell and checks its paging: the first load, further pages,
 * reloading, failures and the pull-down header. A page is asked for by the ID of the last record
 * shown, sent as pageValue, and a load without that parameter starts from the top. The tests read
 * the recorded request URLs for the key and the rendered cards for the list. Since replies are
 * given by hand, the list can also be checked while a request is still open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import LogList from './LogList.vue';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell({ quiet: ['log', 'warn', 'error'], store: { Sign: 's', CarId: 7 } });

enableAutoUnmount(afterEach);

/**
 * The ID is repeated in the remark, so a card's body text tells which record it shows.
 */
const entry = (ID: number) => ({
  ID,
  BalanceTypeStr: '运费收入',
  Amount: 88,
  HandleStatusStr: '已完成',
  Remark: `订单${ID}运费`,
  CreateTime: '2015-12-01 10:00:00',
});
/**
 * IDs run downwards from the first: page(30, 10) is 30 to 21, which makes 21 the key of the
 * following page.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => entry(from - i));

const queries = () => fake.callsOf('ajax').map((c) => new URL((c.args[0] as HttpRequest).url).searchParams);
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
/**
 * The flush lets the promise steps behind the reply and the rendering finish before the cards are
 * read.
 */
const ok = async (data: unknown) => {
  fake.answer('ajax', { ResultCode: '1001', Data: data });
  await flushPromises();
};

/**
 * The cards and buttons are looked up anew at every call, because the list changes during a test.
 * A missing button comes back as undefined, which the empty-list test relies on.
 */
function openLog() {
  const wrapper = mount(LogList);
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text);
  return { wrapper, cards: () => wrapper.findAll('.log-card'), button };
}

describe('balance log', () => {
  it('an owner without records: the empty toast and no "加载更多"', async () => {
    const { cards, button } = openLog();
    expect(queries()[0].has('pageValue')).toBe(false);
    expect(queries()[0].get('pageSize')).toBe('10');
    await ok([]);
    expect(cards()).toHaveLength(0);
    expect(toasts()).toEqual(['咦？这里没有记录喔']);
    expect(button('加载更多')).toBeUndefined();
  });

  it('shows each entry; ten records, then the tenth ID, an empty page and the end toast', async () => {
    const { cards, button } = openLog();
    await ok(page(30, 10));
    expect(cards()).toHaveLength(10);
    const first = cards()[0];
    expect(first.find('.log-title').text()).toBe('运费收入 88 元');
    expect(first.find('.log-status').text()).toBe('已完成');
    expect(first.find('.log-card-body').text()).toBe('订单30运费');
    expect(first.find('.log-card-footer').text()).toBe('2015-12-01 10:00:00');

    await button('加载更多')!.trigger('click');
    expect(queries()[1].get('pageValue')).toBe('21');
    await ok([]);
    // An empty further page has a toast of its own, unlike an empty first load, and leaves the ten
    // cards in place.
    expect(toasts()).toEqual(['没有更多记录了']);
    expect(cards()).toHaveLength(10);
  });

  it('appends the next page; a reload starts over without pageValue and replaces the list', async () => {
    const { cards, button } = openLog();
    await ok(page(30, 10));
    await button('加载更多')!.trigger('click');
    // A short page of 20, 19 and 18 joins the ten already there, giving 13.
    await ok(page(20, 3));
    expect(cards()).toHaveLength(13);

    await button('刷新')!.trigger('click');
    expect(queries()[2].has('pageValue')).toBe(false);
    // The old cards stay until the reload is answered, so the list does not go blank in between.
    expect(cards()).toHaveLength(13);
    await ok(page(31, 2));
    // Record 30 was in the old list too; two cards in all show that the reload replaced the list
    // instead of adding to it.
    expect(cards().map((c) => c.find('.log-card-body').text())).toEqual(['订单31运费', '订单30运费']);
  });

  it('a failed next page or reload keeps the list and its key', async () => {
    const { cards, button } = openLog();
    await ok(page(30, 10));
    await button('加载更多')!.trigger('click');
    fake.answer('ajax', undefined, { statusCode: 0, code: 'network', msg: 'down' });
    await flushPromises();
    expect(toasts()).toEqual(['操作失败，请检查网络，或直接联系我们']);
    expect(cards()).toHaveLength(10);
    // The retry carries 21 again: a failure must not move the key, or records would be skipped.
    await button('加载更多')!.trigger('click');
    expect(queries()[2].get('pageValue')).toBe('21');

    // This answers the retry, this time with a reply that arrives but carries a code other than
    // 1001. The reload then fails at the network, so both kinds of failure are covered.
    fake.answer('ajax', { ResultCode: '9999' });
    await button('刷新')!.trigger('click');
    fake.answer('ajax', undefined, { statusCode: 0, code: 'network', msg: 'down' });
    await flushPromises();
    expect(cards()).toHaveLength(10);
  });

  it('pulling down ends the pull and reloads; on iOS there is no header', async () => {
    openLog();
    await ok(page(30, 10));
    expect(fake.callsOf('setRefreshHeaderInfo')).toHaveLength(1);
    // Answering the header's registration stands for the user pulling the list down.
    fake.answer('setRefreshHeaderInfo');
    // The slice leaves out the last call and takes the two before it: the pull is ended first,
    // then the progress display comes up.
    expect(fake.methods().slice(-3, -1)).toEqual(['refreshHeaderLoadDone', 'showProgress']);
    expect(queries()[1].has('pageValue')).toBe(false);

    // The system type has to be set before mounting. The count stays at 1, which is the header of
    // the first mount.
    fake.systemType = 'ios';
    openLog();
    expect(fake.callsOf('setRefreshHeaderInfo')).toHaveLength(1);
  });
});
