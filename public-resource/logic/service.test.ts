/*
 * Checks that signPair fills both keys from the store's Sign and CarId under the caller's own
 * spelling and order.
 */
import { describe, expect, it } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { signPair } from './service';

useFakeShell({ store: { Sign: 's1', CarId: 7 } });

describe('the sign pair', () => {
  it.each([
    [
      ['sign', 'userId'],
      [
        ['sign', 's1'],
        ['userId', 7],
      ],
    ],
    [
      ['userId', 'sign'],
      [
        ['userId', 7],
        ['sign', 's1'],
      ],
    ],
    [
      ['Sign', 'UserId'],
      [
        ['Sign', 's1'],
        ['UserId', 7],
      ],
    ],
    [
      ['sign', 'userid'],
      [
        ['sign', 's1'],
        ['userid', 7],
      ],
    ],
  ] as const)('spells and orders the pair as the call does: %j', ([a, b], entries) => {
    // The overloads accept no union of the table's key pairs, hence the cast.
    const pair = (signPair as (x: string, y: string) => Record<string, unknown>)(a, b);
    // Comparing entries makes key order count, which toEqual ignores between objects.
    expect(Object.entries({ ...pair, after: 1 })).toEqual([...entries, ['after', 1]]);
  });
});
