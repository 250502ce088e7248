// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type Harness } from '../testing/harness.ts';
import { freightCalls, ownerCalls } from '../testing/wire-calls.ts';

/**
 * One platform serves the whole file: the single test only reads `definedCalls` and changes
 * nothing.
 */
let h: Harness;
beforeAll(async () => {
  h = await startPlatform();
});
afterAll(() => h.close());

/** Calls whose names the letter-case tables do not walk, and where they are tested instead. */
const WALKED_ELSEWHERE: Record<string, string> = {
  'POST /api/security/register': 'each try needs a new phone and SMS code; security.test.ts registers by these names',
  'POST /api/Member/UpdateHeadPic': 'needs a picture the owner uploaded; member.test.ts sets one by these names',
  'POST /api/Upload/MultiFiles': 'a multipart upload with a file part; files.test.ts sends one by these names',
};

/**
 * Drops a bare trailing question mark, so `/api/Common/DoGuestbook?` and the same path without it
 * give one key. A query with content stays part of the key.
 */
const key = (method: string, url: string) => `${method} ${url.replace(/\?$/, '')}`;

describe('the letter-case tables', () => {
  it('name every call the platform defines, and no other', () => {
    // The tables want an owner to fill in parameters. Only method and URL are read here, so a
    // dummy does.
    const none = () => ({ id: 0, sign: '' });
    const tabled = [...ownerCalls(none), ...freightCalls(none)].map(([method, url]) => key(method, url));
    const defined = h.app.definedCalls.map((c) => key(c.method, c.url));
    // Sorted lists, not sets: a call tabled twice, or both tabled and named above, fails just as a
    // forgotten one does.
    expect([...tabled, ...Object.keys(WALKED_ELSEWHERE)].sort()).toEqual([...defined].sort());
  });
});
