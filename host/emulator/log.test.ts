/*
 * Checks that secrets are replaced before they can be read back from the log. The first group
 * calls masked directly on nested records, URL and form texts, and empty or function values. The
 * second goes through EventLog, adding an entry, answering it and reading it with all.
 */
import { describe, expect, it } from 'vitest';
import { EventLog, masked } from './log';

describe('masked', () => {
  it('masks every secret field at any depth and keeps the rest', () => {
    const value = {
      Sign: 's',
      data: {
        values: {
          sign: 't',
          PassWord: 'p',
          Password: 'q',
          NewPassword: 'n',
          CashPassword: 'c',
          VCode: 'v',
          PicVCode: 'pv',
          Phone: '138',
        },
      },
      list: [{ Sign: 'x' }],
    };
    expect(masked(value)).toEqual({
      Sign: '***',
      data: {
        values: {
          sign: '***',
          PassWord: '***',
          Password: '***',
          NewPassword: '***',
          CashPassword: '***',
          VCode: '***',
          PicVCode: '***',
          Phone: '138',
        },
      },
      list: [{ Sign: '***' }],
    });
  });

  it('masks secrets in URL queries and form texts, not look-alike names', () => {
    // Signature stays because the equals sign must follow the secret's name directly; the masked
    // value ends at the fragment, so #top survives.
    expect(masked('http://h/api/x?sign=abc&userId=7&Signature=k&PassWord=p#top')).toBe(
      'http://h/api/x?sign=***&userId=7&Signature=k&PassWord=***#top',
    );
    expect(masked('VCode=1234&Phone=138')).toBe('VCode=***&Phone=138');
  });

  it('leaves empty secrets as they are, and names functions instead of showing them', () => {
    expect(masked({ Sign: '', sign: null, cb: () => 1 })).toEqual({ Sign: '', sign: null, cb: '[function]' });
  });
});

describe('EventLog', () => {
  it("stores masked copies, so a later change of the caller's record does not leak into the log", () => {
    const log = new EventLog();
    const args = { PassWord: 'p' };
    const entry = log.add({ level: 'info', source: 'root', op: 'ajax', args });
    // Had the log kept the caller's object, this change would show up in the entry's args.
    args.PassWord = 'changed';
    log.answer(entry, { Data: { Sign: 'new' } });
    expect(log.all()).toEqual([
      expect.objectContaining({ args: { PassWord: '***' }, answer: { Data: { Sign: '***' } }, answered: true }),
    ]);
  });
});
