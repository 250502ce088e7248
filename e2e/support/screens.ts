// Reaching any screen directly: a window opened from the main window as the
// screens that lead there would, and the demo world's records to open it on.
import { SEEDED, expect, ownerId, type Phone } from './phone';
import type { Platform } from './platform';

/** Asks the main window's bridge for a window; the caller waits for it. */
export function openFromRoot(phone: Phone, name: string, pageParam: Record<string, unknown> = {}): Promise<void> {
  return phone.page.frame({ name: 'root' })!.evaluate(
    ([name, pageParam]) => {
      const emulator = (window.parent as any).__tavrimoEmulator;
      emulator.bridgeFor(window.frameElement).openWin({ name, url: `pages-resource/${name}/page.html`, pageParam });
    },
    [name, pageParam] as const,
  );
}

/** Taps "确定" on the page's message box that shows this text, and waits until it is gone. */
export async function dismissAlert(phone: Phone, view: string, text: string): Promise<void> {
  const dialog = phone.view(view).locator('.van-dialog').filter({ hasText: text });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(dialog).toBeHidden();
}

/** The id of one of the certified demo owner's orders, in this status when one is given. */
export async function demoOrderId(platform: Platform, status?: number): Promise<number> {
  const id = await ownerId(platform, SEEDED.certified);
  const query = status === undefined ? `ownerId=${id}` : `ownerId=${id}&status=${status}`;
  const { orders } = await platform.operator<{ orders: { id: number }[] }>('GET', `/orders?${query}`);
  return orders[0].id;
}

export async function demoGoodsSourceId(platform: Platform): Promise<number> {
  const { goodsSources } = await platform.operator<{ goodsSources: { id: number }[] }>('GET', '/goods-sources');
  return goodsSources[0].id;
}

/** An offer of the logged-in owner on a goods source, placed as another phone of his would. */
export async function placeOffer(phone: Phone, platform: Platform, gsId: number): Promise<void> {
  const { Sign, CarId } = await phone.store();
  const res = await fetch(`${platform.origin}/api/GoodsSource/GSOffer`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ UserId: String(CarId), Sign: String(Sign), GSID: String(gsId), TranPrice: '500.00' }),
  }).then((r) => r.json());
  expect(res.ResultCode).toBe('1001');
}
