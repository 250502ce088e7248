/*
 * Checks the paged list through its state and its rendered component together: paging by a cursor,
 * empty and failed loads, tappable cards, progress and pull-to-refresh. Two kinds of stub load are
 * used. The one in setUp queues its callbacks and can only reply; the one in requested goes
 * through hold, so it can also end without a reply. The tests act through the list's methods or
 * the buttons, let Vue render, then compare the cards, toasts and recorded queries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick } from 'vue';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import { hold } from '../../../logic/facade/in-flight';
import { PagedList, TEXT_LOAD_FAILED, createPagedList, nextCursor, type PagedListOptions } from './index';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();

// Unmounts each wrapper after its test, so no earlier list goes on rendering during a later one.
enableAutoUnmount(afterEach);

interface Rec {
  ID: number;
  name: string;
}
/**
 * IDs count down from the first: recs(9, 2) gives 9 and 8, so the smallest ID is last and becomes
 * the cursor.
 */
const recs = (from: number, n: number): Rec[] =>
  Array.from({ length: n }, (_, i) => ({ ID: from - i, name: `r${from - i}` }));
const toasts = () => fake.callsOf('toast').map((c) => (c.args[0] as { msg: string }).msg);
/**
 * Keeps both showProgress and hideProgress, in the order they were called.
 */
const progress = () => fake.methods().filter((m) => /Progress$/.test(m));

/** A list over a stub call: `answer` replies to the oldest pending request. */
function setUp(options: Partial<PagedListOptions<Rec, { city?: string }>> = {}) {
  const queries: Record<string, unknown>[] = [];
  const pending: ((reply: unknown) => void)[] = [];
  const list = createPagedList<Rec, { city?: string }>({
    load: (query, done) => {
      queries.push(query);
      pending.push(done);
    },
    cursor: 'ID',
    texts: { empty: 'empty', noMore: 'no more' },
    ...options,
  });
  const rendered: number[] = [];
  // The surrounding component lets the generic list be rendered with its record type and a slot
  // typed to match.
  const wrapper = mount(
    defineComponent(
      () => () =>
        h(
          PagedList<Rec>,
          { list, kind: 'rec', id: 'the-list' },
          {
            default: ({ item }: { item: Rec }) => {
              // Logs every run of the card slot, so a card rendered twice leaves its ID here
              // twice.
              rendered.push(item.ID);
              return h('span', { class: 'name' }, item.name);
            },
          },
        ),
    ),
  );
  const answer = async (reply: unknown) => {
    // Replies in the order the requests were made, then waits for the render. With no request
    // pending the call throws.
    pending.shift()!(reply);
    await nextTick();
  };
  const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text);
  return {
    list,
    wrapper,
    queries,
    answer,
    rendered,
    button,
    cards: () => wrapper.findAll('.rec-card').map((c) => c.text()),
  };
}

describe('paging by a cursor', () => {
  // The first query carries an empty cursor. Records 9 and 8 arrive, so the next query asks with
  // pageValue 8, and both keep the city.
  it('starts with a copy of the conditions, then asks for the page after the last record', async () => {
    const { list, queries, answer, cards, button } = setUp();
    const conditions = { city: '东莞市' };
    list.init(conditions);
    expect(button('加载更多')).toBeUndefined();
    await answer(recs(9, 2));
    expect(cards()).toEqual(['r9', 'r8']);
    await button('加载更多')!.trigger('click');
    await answer(recs(7, 1));
    expect(cards()).toEqual(['r9', 'r8', 'r7']);
    expect(list.ListValues.map((r) => r.ID)).toEqual([9, 8, 7]);
    expect(queries).toEqual([
      { city: '东莞市', pageValue: '' },
      { city: '东莞市', pageValue: 8 },
    ]);
    // Changing the list's query must not reach the object the caller passed in, or a screen's own
    // conditions would change behind its back.
    list.state.queryParams.city = 'changed';
    expect(conditions.city).toBe('东莞市');
  });

  it('an empty first page and an empty next page say so; the end keeps the records and the cursor', async () => {
    const { list, queries, answer, cards, button } = setUp();
    list.init();
    await answer([]);
    expect(toasts()).toEqual(['empty']);
    expect(button('加载更多')).toBeUndefined();

    list.loadList('refresh');
    await answer(recs(5, 1));
    await button('加载更多')!.trigger('click');
    // A null reply counts as an empty page: it brings the "no more" toast and not an error.
    await answer(null);
    await button('加载更多')!.trigger('click');
    expect(toasts()).toEqual(['empty', 'no more']);
    expect(cards()).toEqual(['r5']);
    // The cursor is still 5 after the empty page, so a later tap asks from the same place and does
    // not start over.
    expect(queries.at(-1)).toEqual({ pageValue: 5 });
  });

  it('renders only the new cards when a page is appended', async () => {
    const { list, answer, rendered, button } = setUp();
    list.init();
    await answer(recs(100, 10));
    // Nine further pages, starting at 90, 80 and so on down to 10, bring the list to 100 records.
    for (let from = 90; from > 0; from -= 10) {
      await button('加载更多')!.trigger('click');
      await answer(recs(from, 10));
    }
    // Exactly 100 entries in order means each card was rendered once; if appending redrew the
    // earlier cards, their IDs would be repeated here.
    expect(rendered).toEqual(Array.from({ length: 100 }, (_, i) => 100 - i));
  });

  it('reset forgets records, query record and initFlag', async () => {
    const { list, answer, button } = setUp({ initialQuery: () => ({ city: '' }) });
    list.init({ city: '东莞市' });
    await answer(recs(9, 1));
    list.reset();
    await nextTick();
    // The city is back to what initialQuery gives, not the 东莞市 passed to init.
    expect(list.state).toMatchObject({ chunks: [], queryParams: { city: '' }, initFlag: false });
    expect(button('加载更多')).toBeUndefined();
  });
});

describe('empty and failed lists', () => {
  /** A load that goes out as a request would: it ends with a reply or without one. */
  function requested() {
    const endings: { reply: (data: unknown) => void; fail: () => void }[] = [];
    const load: PagedListOptions<Rec, object>['load'] = (_q, done) => {
      // hold keeps the load in flight until finish; fail finishes it without calling done, which
      // is the only sign of failure the list gets.
      const held = hold();
      endings.push({ reply: (data) => held.finish(() => done(data)), fail: () => held.finish() });
    };
    return { endings, load };
  }
  const empty = (wrapper: ReturnType<typeof setUp>['wrapper']) => wrapper.find('.van-empty');

  it('an empty first page shows the empty state with the list\'s text and its "刷新", which reloads', async () => {
    const { endings, load } = requested();
    const { list, wrapper, button, cards } = setUp({ load });
    list.init();
    await nextTick();
    // While the first load is still out, an empty list must not yet claim that there is nothing.
    expect(empty(wrapper).exists()).toBe(false);
    endings[0].reply([]);
    await nextTick();
    expect(empty(wrapper).text()).toContain('empty');
    expect(toasts()).toEqual(['empty']);
    // An empty list has no next page to offer, so "刷新" is the only button.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['刷新']);
    await button('刷新')!.trigger('click');
    expect(endings).toHaveLength(2);
    endings[1].reply(recs(3, 1));
    await nextTick();
    expect(empty(wrapper).exists()).toBe(false);
    expect(cards()).toEqual(['r3']);
  });

  it('a load that ends without the list says it failed; a later reply clears it', async () => {
    const { endings, load } = requested();
    const { list, wrapper, button } = setUp({ load });
    list.init();
    endings[0].fail();
    await nextTick();
    expect(empty(wrapper).text()).toContain(TEXT_LOAD_FAILED);
    await button('刷新')!.trigger('click');
    endings[1].reply([]);
    await nextTick();
    expect(empty(wrapper).text()).not.toContain(TEXT_LOAD_FAILED);
    // The same empty state now carries the list's own text, so a reply without records is told
    // apart from no reply at all.
    expect(empty(wrapper).text()).toContain('empty');
  });

  // The loads run in this order: the first page, a failed refresh, a failed next page, a good
  // refresh. Rows 9 and 8 must survive both failures, and only the last reply replaces them with
  // 5.
  it('a reload or next page that fails keeps the rows, with the failure and "刷新" above them', async () => {
    const { endings, load } = requested();
    const { list, wrapper, button, cards } = setUp({ load });
    const notice = () => wrapper.find('.paged-list-notice');
    list.init();
    endings[0].reply(recs(9, 2));
    await nextTick();
    await button('刷新')!.trigger('click');
    // The refresh is still pending here, so the old rows stay until its reply and are not cleared
    // when it starts.
    expect(cards()).toEqual(['r9', 'r8']);
    endings[1].fail();
    await nextTick();
    await button('加载更多')!.trigger('click');
    endings[2].fail();
    await nextTick();
    expect(cards()).toEqual(['r9', 'r8']);
    expect(empty(wrapper).exists()).toBe(false);
    expect(notice().text()).toBe(TEXT_LOAD_FAILED);
    expect(notice().attributes('role')).toBe('alert');
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['刷新', '加载更多']);
    await button('刷新')!.trigger('click');
    endings[3].reply(recs(5, 1));
    await nextTick();
    expect(cards()).toEqual(['r5']);
    expect(notice().exists()).toBe(false);
    // The cursor follows the reloaded page, so the next page is asked for after record 5 and not
    // after 8.
    expect(list.state.pageValue).toBe(5);
  });

  it('a reload that finds nothing empties the list, and a stale page does not land on the new one', async () => {
    const { endings, load } = requested();
    const { list, wrapper, button, cards } = setUp({ load });
    list.init();
    endings[0].reply(recs(9, 2));
    await nextTick();
    await button('加载更多')!.trigger('click');
    await button('刷新')!.trigger('click');
    // This reply belongs to the next page asked for before the refresh. Its records 7 and 6 must
    // be dropped, or they would be added to a list that has started over.
    endings[1].reply(recs(7, 2));
    endings[2].reply([]);
    await nextTick();
    expect(cards()).toEqual([]);
    expect(empty(wrapper).text()).toContain('empty');
  });

  it('a list that says nothing of an empty first page only shows its empty state', async () => {
    const { endings, load } = requested();
    const { list, wrapper } = setUp({ load, toastsEmpty: false });
    list.init();
    endings[0].reply([]);
    await nextTick();
    // toastsEmpty silences only the toast; the empty state keeps its text.
    expect(empty(wrapper).text()).toContain('empty');
    expect(toasts()).toEqual([]);
  });

  it('an earlier load ending late does not speak for the latest one', async () => {
    const { endings, load } = requested();
    const { list, wrapper } = setUp({ load });
    list.init();
    list.loadList('refresh');
    endings[0].fail();
    await nextTick();
    // The first load has failed, but the refresh is still out, so the list goes on loading and
    // shows no failure.
    expect(list.state.loading).toBe(true);
    expect(empty(wrapper).exists()).toBe(false);
    endings[1].reply(recs(1, 1));
    await nextTick();
    expect(list.state).toMatchObject({ loading: false, failed: false });
  });
});

describe('a card that opens', () => {
  it('a tap anywhere on the card opens its record; its own controls keep their work', async () => {
    const opened: number[] = [];
    const linked: number[] = [];
    // This load replies at once, so the cards are there after a single tick; they hold record 2,
    // then record 1.
    const list = createPagedList<Rec>({ load: (_q, done) => done(recs(2, 2)), texts: { empty: 'empty' } });
    const wrapper = mount(
      defineComponent(
        () => () =>
          h(
            PagedList<Rec>,
            { list, kind: 'rec', open: (item: Rec) => opened.push(item.ID) },
            {
              default: ({ item }: { item: Rec }) => h('p', { class: 'line' }, item.name),
              footer: ({ item }: { item: Rec }) =>
                h('a', { href: '#', class: 'link', onClick: () => linked.push(item.ID) }, '查看详情'),
            },
          ),
      ),
    );
    list.init();
    await nextTick();
    const cards = wrapper.findAll('.rec-card');
    await cards[1].find('.line').trigger('click');
    await cards[0].find('.rec-card-footer').trigger('click');
    await cards[0].find('.link').trigger('click');
    // The taps on the line and on the footer's own area opened records 1 and 2. The tap on the
    // link adds nothing here, although the click passes up through the card.
    expect(opened).toEqual([1, 2]);
    expect(linked).toEqual([2]);
  });
});

describe('a list without a cursor', () => {
  it('"加载更多" loads the whole list again, with its conditions and no cursor', async () => {
    const { list, queries, answer, cards, button } = setUp({ cursor: undefined });
    list.init({ city: '东莞市' });
    await answer(recs(2, 2));
    await button('加载更多')!.trigger('click');
    // The whole list is being loaded again, and its rows stay in place meanwhile.
    expect(cards()).toEqual(['r2', 'r1']);
    await answer(recs(2, 2));
    // The reply replaces the rows; if it were appended, both records would be shown twice.
    expect(cards()).toEqual(['r2', 'r1']);
    await button('加载更多')!.trigger('click');
    await answer([]);
    // The toast is the one for an empty list, not "no more", because without a cursor every load
    // counts as a first page.
    expect(toasts()).toEqual(['empty']);
    expect(queries).toEqual([{ city: '东莞市' }, { city: '东莞市' }, { city: '东莞市' }]);
  });
});

describe('progress and pull-to-refresh', () => {
  it('shows progress for every load by default, and for none when told so', async () => {
    const shown = setUp();
    shown.list.init();
    await shown.answer([]);
    expect(progress()).toEqual(['showProgress', 'hideProgress']);

    // Empties the shared call log in place, so the next check sees only the quiet list's calls.
    fake.calls.length = 0;
    const quiet = setUp({ progress: false });
    quiet.list.init();
    await quiet.answer(recs(1, 1));
    expect(progress()).toEqual([]);
  });

  it('a silent load shows none; a rule decides by initFlag; a quiet pull reloads silently', async () => {
    const asked: boolean[] = [];
    const { list, answer } = setUp({
      progress: (initFlag) => {
        asked.push(initFlag);
        return initFlag;
      },
      quietPull: true,
    });
    // The list has not been initialised, so the rule is asked with false and no progress appears.
    list.loadList('refresh');
    // The second argument makes this load silent, and the rule is not asked at all; that is why
    // asked holds only two entries.
    list.init(undefined, true);
    // By now initFlag is true, so the rule says yes and the only showProgress of the three loads
    // comes from here.
    list.loadList('more');
    expect(asked).toEqual([false, true]);
    expect(progress()).toEqual(['showProgress']);

    // The second argument given to the shell is the pull handler, called here as the shell would
    // on a pull.
    const [, onPull] = fake.lastArgs('setRefreshHeaderInfo') as [unknown, () => void];
    onPull();
    // The pull ends the header's spinner and starts its reload without progress; a showProgress
    // would have been the last call instead.
    expect(fake.methods().slice(-1)).toEqual(['refreshHeaderLoadDone']);
    expect(asked).toHaveLength(2);
    await answer([]);
  });

  it('shows no "加载更多" where the screen has none', async () => {
    const list = createPagedList<Rec>({ load: (_q, done) => done(recs(1, 1)), texts: { empty: 'empty' } });
    const wrapper = mount(PagedList<Rec>, {
      props: { list, kind: 'rec', more: false },
      slots: { default: () => h('i') },
    });
    list.init();
    await nextTick();
    // Hiding "加载更多" leaves "刷新" in place.
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['刷新']);
  });
});

describe('the cursor', () => {
  it('takes the field of the last record, and keeps the cursor when the page is empty', () => {
    const page = [
      { ID: 9, AuditTime: '2016-01-02 10:00:00.500' },
      { ID: 4, AuditTime: '2016-01-01 09:00:00.001' },
    ];
    // The time is taken over as the very string of the last record, milliseconds included, with no
    // conversion.
    expect(nextCursor(page, 'AuditTime', '')).toBe('2016-01-01 09:00:00.001');
    expect(nextCursor(page, 'ID', '')).toBe(4);
    // An empty page has no last record, so the cursor given as the third argument, 4, comes back
    // unchanged.
    expect(nextCursor([], 'ID', 4)).toBe(4);
  });
});
