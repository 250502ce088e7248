/*
 * Compares what the issue calls put on the wire, using a fake shell that records each ajax call. A
 * test calls the module, reads the latest recorded request and, for the list, plays an envelope
 * back so that the callback runs. The order of the fields is checked as well as their content.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest } from '../../host/shell';
import { issueModule } from './issue.module';

/**
 * vi.mock is moved above the imports, so its factory can use `modes` only because this object is
 * hoisted too.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('./config.module', (orig) => mockConfigModes(orig, modes));

/**
 * The stored CarId is what goes out as userId, hence the 7 in the expected requests.
 */
const { fake } = useFakeShell({ store: { Sign: 'the-sign', CarId: 7 } });

const lastRequest = () => fake.callsOf('ajax').at(-1)!.args[0] as HttpRequest;
const reply = (envelope: unknown) => fake.answer('ajax', envelope);
const postFields = (req: HttpRequest) => Object.entries((req.data as { values: Record<string, unknown> }).values);

describe('getList', () => {
  it('joins sign and userId to the path that ends with "?" by "&", and sends nothing of the query', () => {
    const cb = vi.fn();
    issueModule.getList({ pageValue: 4 }, cb);
    expect(lastRequest().method).toBe('get');
    // The pattern ends right after the user id, so a pageValue=4 in the query would fail it.
    expect(lastRequest().url).toMatch(/\/api\/Common\/GuestbookList\?&sign=the-sign&userId=7$/);
    reply({ ResultCode: '1001', Data: [] });
    expect(cb).toHaveBeenCalledWith([]);
  });
});

describe('add', () => {
  it('posts to the path with its "?", the topic, contact and content after sign and userId', () => {
    issueModule.add({ ClassifyType: 3, Contact: 'wang@example.com', Content: '定位不准' });
    expect(lastRequest().method).toBe('post');
    expect(lastRequest().url).toMatch(/\/api\/Common\/DoGuestbook\?$/);
    expect(postFields(lastRequest())).toEqual([
      ['sign', 'the-sign'],
      ['userId', 7],
      ['ClassifyType', 3],
      ['Contact', 'wang@example.com'],
      ['Content', '定位不准'],
    ]);
  });

  it('drops an empty contact', () => {
    issueModule.add({ ClassifyType: 1, Contact: '', Content: '好用' });
    expect(postFields(lastRequest())).toEqual([
      ['sign', 'the-sign'],
      ['userId', 7],
      ['ClassifyType', 1],
      ['Content', '好用'],
    ]);
  });
});
