// @vitest-environment node
import { createHash } from 'node:crypto';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { OPERATOR_TOKEN, startPlatform, type Harness } from '../../testing/harness.ts';

let h: Harness;
beforeEach(async () => {
  h = await startPlatform();
});
afterEach(() => h.close());

/**
 * Any bytes will do as a package here, since the tests only compare them and never unpack them.
 */
const archive = Buffer.from('PK\u0003\u0004 a widget archive');
/**
 * Computed apart from the server, so a fault in the server's own hashing would show.
 */
const sha256 = createHash('sha256').update(archive).digest('hex');

/**
 * Calls `inject` directly because the payload is binary; the token and the content type therefore
 * have to be set by hand.
 */
function publish(query: string, body: Buffer = archive) {
  return h.app.inject({
    method: 'POST',
    url: `/operator/api/versions/package?${query}`,
    headers: { 'x-operator-token': OPERATOR_TOKEN, 'content-type': 'application/octet-stream' },
    payload: body,
  });
}

describe('publishing a version with its package', () => {
  it('keeps the package, serves it with its checksum, and offers it to older Android clients', async () => {
    // The title is not ASCII and must be encoded to travel in the query.
    const res = await publish(`deviceType=1&versionNumber=1.0.1&isForce=true&title=${encodeURIComponent('新版')}`);
    expect(res.statusCode).toBe(200);
    const { fileUrl, sha256: published } = res.json() as { fileUrl: string; sha256: string };
    expect(published).toBe(sha256);
    // The published address is absolute, while `inject` needs only the path.
    const path = new URL(fileUrl).pathname;
    // The name holds the version and the first 12 hex digits of the checksum, so different
    // contents under one version number get different names.
    expect(path).toBe(`/packages/carowner-1.0.1-${sha256.slice(0, 12)}.wgt`);

    const file = await h.app.inject({ method: 'GET', url: path });
    expect(file.headers['content-type']).toBe('application/octet-stream');
    expect(file.rawPayload.equals(archive)).toBe(true);
    const checksum = await h.app.inject({ method: 'GET', url: path + '.sha256' });
    // The layout is that of `sha256sum` output: the hash, two spaces, the bare file name and a
    // newline.
    expect(checksum.body).toBe(`${sha256}  ${path.slice('/packages/'.length)}\n`);

    // Asks as a client on 1.0.0, which is older than the 1.0.1 just published.
    const check = await h.app.inject({
      method: 'GET',
      url: '/api/Version/GetLatestVersion?&v=1.0.0&deviceType=1&appClassify=1',
    });
    expect(check.json().Data).toEqual({
      IsForceUpdating: true,
      VersionNumber: '1.0.1',
      Title: '新版',
      Description: '',
      FileUrl: fileUrl,
    });
  });

  it('refuses a package that does not match the checksum given with it, and publishes nothing', async () => {
    // 64 zeros satisfy the schema's pattern, so it is the comparison with the real checksum that
    // refuses them, with 409 and not 400.
    const res = await publish(`deviceType=1&versionNumber=1.0.1&sha256=${'0'.repeat(64)}`);
    expect(res.statusCode).toBe(409);
    expect((await h.operator('GET', '/versions')).body).toEqual({ versions: [] });
    // The same version goes through with the right checksum, so the refused attempt left nothing
    // in its way.
    expect((await publish(`deviceType=1&versionNumber=1.0.1&sha256=${sha256}`)).statusCode).toBe(200);
  });

  // The device type and the missing number fail in the schema. `1.0.x` passes it as a short string
  // and is refused later. The status codes may differ for that reason, and the test asks only for
  // 400 or above.
  it.each([
    ['an iOS version (its address is an installation page, not a package)', 'deviceType=2&versionNumber=1.0.1'],
    ['a version number that is not dotted digits', 'deviceType=1&versionNumber=1.0.x'],
    ['no version number', 'deviceType=1'],
  ])('refuses %s', async (_case, query) => {
    expect((await publish(query)).statusCode).toBeGreaterThanOrEqual(400);
    expect((await h.operator('GET', '/versions')).body).toEqual({ versions: [] });
  });

  it('refuses an empty package, and answers 404 for a package it does not keep', async () => {
    // A zero-length body must still reach the storage step and be refused there.
    expect((await publish('deviceType=1&versionNumber=1.0.1', Buffer.alloc(0))).statusCode).toBe(409);
    // The first name is well formed but was never stored. The second holds an encoded slash and
    // names a file outside the packages; it gets the same 404.
    for (const url of ['/packages/carowner-1.0.1-000000000000.wgt', '/packages/..%2Fplatform.sqlite']) {
      expect((await h.app.inject({ method: 'GET', url })).statusCode).toBe(404);
    }
  });
});
