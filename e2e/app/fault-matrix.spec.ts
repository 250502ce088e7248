// Every call a screen sends, through each failure the request layer knows: no
// reply (the call's connection fails), a "1007" refusal with its message,
// another result code, and an expired sign ("1002"). Whatever the failure,
// the indicator is gone, the owner reads the right message, what he typed is
// still there and nothing went out twice; an expired sign brings back the
// login window with the store cleared. A row's ending says where its screen
// ends otherwise (a silent call, a logout that has happened already, a call
// that no reply keeps for later).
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

async function loggedOut(phone: Phone) {
  await expect.poll(() => phone.windows()).toContain(LOGIN);
  await expect.poll(() => phone.emulator('topWindow')).toBe(LOGIN);
  expect((await phone.store()).Sign ?? '').toBe('');
}

for (const row of ROWS) {
  const ending = row.ending ?? {};
  test.describe(`${row.screen}: ${row.call}`, () => {
    for (const failure of FAILURES) {
      test(`with ${failure}`, async ({ phone, platform, page }) => {
        const reached = await row.reach(phone, platform);
        const before = await sent(phone, row.call);
        const thisCall = (url: URL) => url.pathname === row.call;
        if (failure === 'no reply') {
          // Only this call goes unanswered: what the owner sees is its ending, not that of calls beside it.
          await page.route(thisCall, (route) => route.abort('internetdisconnected'));
        } else {
          const envelope =
            failure === 'refusal'
              ? { ResultCode: '1007', Message: REFUSAL, Data: null }
              : failure === 'other code'
                ? { ResultCode: '1005', Message: '', Data: null }
                : { ResultCode: '1002', Message: '', Data: null };
          await page.route(thisCall, (route) =>
            route.fulfill({ contentType: 'application/json', body: JSON.stringify(envelope) }),
          );
        }
        const kept = failure === 'no reply' ? ending.keptForLater : undefined;
        await reached.act();
        if (kept) await expect.poll(() => sent(phone, row.call)).toBeGreaterThan(before);
        else await expect.poll(() => sent(phone, row.call)).toBe(before + 1);
        await phone.idle();

        const view = phone.view(row.view);
        if (kept) {
          await expect(dialogIn(view, kept)).toBeVisible();
          expect(await phone.toasts()).not.toContain(TEXT_ERROR_FEEDBACK);
          expect(await phone.emulator<unknown[]>('outbox')).toHaveLength(1);
        } else if (failure === 'no reply' && !ending.silent) {
          await expect.poll(() => phone.toasts()).toContain(TEXT_ERROR_FEEDBACK);
        }
        if (failure === 'other code') await expect.poll(() => phone.toasts()).toContain(TEXT_FAIL_FEEDBACK);
        if (failure === 'refusal' && ending.shellDialog) {
          await expect
            .poll(async () => (await phone.emulator<{ msg: string }[]>('dialogs')).map((d) => d.msg))
            .toEqual([REFUSAL]);
        } else if (failure === 'refusal' && ending.loggedOut) {
          await expect(dialogIn(view, REFUSAL)).toBeAttached();
        } else if (failure === 'refusal') {
          await expect(dialogIn(view, REFUSAL)).toBeVisible();
        }
        expect(await phone.emulator('progress')).toEqual([]);

        if (failure === 'expired sign' || ending.loggedOut) {
          await loggedOut(phone);
        } else {
          for (const [field, value] of reached.typed ?? []) await expect(field).toHaveValue(value);
          for (const [shown, text] of reached.kept ?? []) await expect(shown).toHaveText(text);
          if (failure === 'refusal') {
            if (ending.shellDialog) await phone.emulator('answerDialog', 1);
            else await dialogIn(view, REFUSAL).getByRole('button', { name: '确定' }).click();
            if (ending.afterRefusal) await expect.poll(() => phone.toasts()).toContain(ending.afterRefusal);
            if (ending.refusalLogsOut) await loggedOut(phone);
          }
          if (row.list) {
            // In the empty state, or above the rows the list keeps.
            await expect(view.getByText('加载失败，请刷新重试')).toBeVisible();
            await expect(view.getByRole('button', { name: '刷新' })).toBeVisible();
          }
        }
        await page.unroute(thisCall);
        await phone.idle();
        if (failure === 'no reply' && ending.silent) expect(await phone.toasts()).not.toContain(TEXT_ERROR_FEEDBACK);
        // A call kept for later is sent again by its outbox, not by the screen: only the screen's own count is one.
        if (!kept) expect(await sent(phone, row.call)).toBe(before + 1);
      });
    }
  });
}
