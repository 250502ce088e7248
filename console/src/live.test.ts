/*
 * Checks that `parseEvents` skips blocks without data and returns an unfinished block as `rest`.
 */
import { describe, expect, it } from 'vitest';
import { parseEvents } from './live';

describe('the live stream', () => {
  it('hands over complete events and keeps the part still arriving', () => {
    const first = parseEvents(': hello\n\nid: 1\nevent: live\ndata: {"id":1}\n\nid: 2\nevent: li');
    expect(first.events).toEqual([{ event: 'live', data: '{"id":1}' }]);
    // The cut falls inside `live`; prefixing the old rest rejoins it.
    const second = parseEvents(first.rest + 've\ndata: {"id":2}\n\n');
    expect(second).toEqual({ events: [{ event: 'live', data: '{"id":2}' }], rest: '' });
  });
});
