/*
 * Mounts the withdrawal log on a fake shell, answers its first request with two records and reads
 * the cards, then asks for more. The records differ in their processing note, one empty and one
 * filled, so a single reply covers both ways a card can look.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { HttpRequest } from '../../../../host/shell';
import LogList from './LogList.vue';

const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell({ store: { Sign: 's', CarId: 7 } });

enableAutoUnmount(afterEach);

it('asks the withdrawal log by key and shows the processing note only when there is one', async () => {
  const wrapper = mount(LogList);
  // The request goes out on mounting, so it can be read before anything is awaited.
  const req = fake.callsOf('ajax')[0].args[0] as HttpRequest;
  expect(new URL(req.url).pathname).toBe('/api/Wallet/WithdrawCashList');
  fake.answer('ajax', {
    ResultCode: '1001',
    Data: [
      {
        ID: 9,
        Amount: 200,
        HandleStatusStr: '处理中',
        CardNumber: '6225880212345678',
        BankName: '招商银行',
        HandleResult: '',
      },
      {
        ID: 8,
        Amount: 50,
        HandleStatusStr: '已退回',
        CardNumber: '6225880212345678',
        BankName: '招商银行',
        HandleResult: '账户信息有误',
      },
    ],
  });
  // Without this wait the cards would be looked up before the reply is rendered.
  await flushPromises();
  const cards = wrapper.findAll('.log-card');
  expect(cards[0].find('.log-title').text()).toBe('提现 200 元');
  expect(cards[0].find('.log-status').text()).toBe('处理中');
  expect(cards[0].find('.log-card-body').text()).toBe('6225880212345678');
  // The note's element must be absent, not merely empty, when HandleResult is an empty string.
  expect(cards[0].find('.log-handle-result').exists()).toBe(false);
  expect(cards[1].find('.log-handle-result').text()).toBe('账户信息有误');
  expect(cards[1].find('.log-card-footer').text()).toBe('招商银行');

  // The button is there although the page held just two records: a short page does not count as
  // the end of the log.
  await wrapper
    .findAll('button')
    .find((b) => b.text() === '加载更多')!
    .trigger('click');
  // The key is the ID of the last record received, here 8, and not a page number or an offset.
  expect(new URL((fake.callsOf('ajax')[1].args[0] as HttpRequest).url).searchParams.get('pageValue')).toBe('8');
});
