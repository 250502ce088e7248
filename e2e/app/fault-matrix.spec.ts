// Every call a screen sends, through each failure the request layer knows: no
// reply (the emulator's network cut), a "1007" refusal with its message,
// another result code, and an expired sign ("1002"). Whatever the failure,
// the indicator is gone, the owner reads the right message, what he typed is
// still there and nothing went out twice; an expired sign brings back the
// login window with the store cleared.
import type { FrameLocator } from '@playwright/test';
import { test, expect, type Phone } from '../support/phone';
import { LOGIN, REFUSAL, ROWS, TEXT_ERROR_FEEDBACK, TEXT_FAIL_FEEDBACK } from '../support/call-rows';

type Failure = 'no reply' | 'refusal' | 'other code' | 'expired sign';
const FAILURES: Failure[] = ['no reply', 'refusal', 'other code', 'expired sign'];

/** The requests of this path the pages have sent. */
async function sent(phone: Phone, call: string): Promise<number> {
  const log = await phone.emulator<{ args: { url: string } }[]>('log', { op: 'ajax' });
  return log.filter((e) => new URL(e.args.url).pathname === call).length;
}

function dialogIn(view: FrameLocator, text: string) {
  return view.locator('.van-dialog').filter({ hasText: text });
}

for (const row of ROWS) {
  test.describe(`${row.screen}: ${row.call}`, () => {
    for (const failure of FAILURES) {
      test(`with ${failure}`, async ({ phone, platform, page }) => {
        const reached = await row.reach(phone, platform);
        const before = await sent(phone, row.call);
        if (failure === 'no reply') {
          await phone.press('cutNetwork');
        } else {
          const envelope =
            failure === 'refusal'
              ? { ResultCode: '1007', Message: REFUSAL, Data: null }
              : failure === 'other code'
                ? { ResultCode: '1005', Message: '', Data: null }
                : { ResultCode: '1002', Message: '', Data: null };
          await page.route(
            (url) => url.pathname === row.call,
            (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(envelope) }),
          );
        }
        await reached.act();
        await expect.poll(() => sent(phone, row.call)).toBe(before + 1);
        await phone.idle();

        const view = phone.view(row.view);
        if (failure === 'no reply') await expect.poll(() => phone.toasts()).toContain(TEXT_ERROR_FEEDBACK);
        if (failure === 'other code') await expect.poll(() => phone.toasts()).toContain(TEXT_FAIL_FEEDBACK);
        if (failure === 'refusal') await expect(dialogIn(view, REFUSAL)).toBeVisible();
        expect(await phone.emulator('progress')).toEqual([]);

        if (failure === 'expired sign') {
          await expect.poll(() => phone.windows()).toContain(LOGIN);
          await expect.poll(() => phone.emulator('topWindow')).toBe(LOGIN);
          expect((await phone.store()).Sign ?? '').toBe('');
        } else {
          for (const [field, value] of reached.typed ?? []) await expect(field).toHaveValue(value);
          if (failure === 'refusal') await dialogIn(view, REFUSAL).getByRole('button', { name: '确定' }).click();
          if (row.list) {
            const empty = view.locator('.van-empty');
            await expect(empty).toContainText('加载失败，请刷新重试');
            await expect(empty.getByRole('button', { name: '刷新' })).toBeVisible();
          }
        }
        await phone.press('restoreNetwork');
        await phone.idle();
        expect(await sent(phone, row.call)).toBe(before + 1);
      });
    }
  });
}
