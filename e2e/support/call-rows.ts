// Every call a screen sends, with the way to reach it and what the owner
// typed before it: the rows of the fault matrix and of the quick-tap table.
import type { FrameLocator, Locator } from '@playwright/test';
import { expect, SEEDED, ownerId, type Phone } from './phone';
import type { Platform } from './platform';
import { fillSmsCode, readPicCode } from './codes';
import { demoGoodsSourceId, demoOrderId, openFromRoot, placeOffer } from './screens';
import { publishGoods } from './goods';

/**
 * The toast for a request that got no reply. The row that sends a photo again aborts the upload
 * and waits for this text.
 */
export const TEXT_ERROR_FEEDBACK = '操作失败，请检查网络，或直接联系我们';
export const TEXT_FAIL_FEEDBACK = '系统繁忙，请稍后再试，或直接联系我们';
export const REFUSAL = '平台拒绝了这次操作';
/**
 * Serves as the window's name in phone.windows() and as the name of its view in phone.view().
 */
export const LOGIN = 'index/login/page';

/**
 * What a row's reach() hands back once the screen is one step short of the call. The locators are
 * resolved anew at each use, so the text pairs can be compared with the screen as it stands after
 * the call. tap and confirm are the two halves of act, for a caller that has to do something else
 * between them.
 */
export interface Reached {
  /** Sends the call. */
  act(): Promise<void>;
  /** What the owner typed, to be found unchanged. */
  typed?: [Locator, string][];
  /** What the screen showed before the call, to be found unchanged after a failure. */
  kept?: [Locator, string][];
  /** The submitting control that `act` taps. */
  tap?: Locator;
  /** After the tap, the confirmation that sends the call. */
  confirm?: () => Promise<void>;
  /** What shows once the call went through, with its text. */
  settled?: [Locator, string];
}

/** A tap on the control, then the step that sends the call. */
function tapThen(tap: Locator, confirm: () => Promise<void>): Pick<Reached, 'act' | 'tap' | 'confirm'> {
  // tap and confirm are handed out next to act, which is the two in sequence, so a caller can tap
  // in its own way and still finish the step.
  return {
    tap,
    confirm,
    async act() {
      // The click is awaited first, since confirm waits for whatever the click opens.
      await tap.click();
      await confirm();
    },
  };
}

/** Taps the control that chooses a picture, then takes the album's first picture in the one sheet it opens. */
function tapAndChoose(phone: Phone, view: FrameLocator, tap: Locator): Pick<Reached, 'act' | 'tap' | 'confirm'> {
  return tapThen(tap, async () => {
    // The view may hold sheets that are closed, so only visible ones count. Expecting exactly one
    // waits for the sheet to open and also fails when repeated taps have opened two.
    const sheets = view.locator('.van-action-sheet:visible');
    await expect(sheets).toHaveCount(1);
    await sheets.getByRole('button', { name: '相册' }).click();
    // The album button leads to the phone's own picture chooser, which is not part of the view.
    // Picking is possible once the chooser is there, and pictures are numbered from 0.
    await expect.poll(() => phone.emulator('pictureChooser')).toBeTruthy();
    await phone.emulator('pickPicture', 0);
    // Waiting for the sheet to go leaves the screen clear for the next step or check.
    await expect(sheets).toHaveCount(0);
  });
}

/** Taps the control, then answers the one message box it opens. */
function tapAndConfirm(phone: Phone, tap: Locator, ...answer: unknown[]): Pick<Reached, 'act' | 'tap' | 'confirm'> {
  return tapThen(tap, async () => {
    // The count has to be exactly 1, so a second box opened by a repeated tap is not overlooked.
    await expect.poll(async () => (await phone.emulator<unknown[]>('dialogs')).length).toBe(1);
    // The answer is passed on as given: 1 alone picks a button, while 1 with '123456' picks the
    // button and fills in the box's text.
    await phone.emulator('answerDialog', ...answer);
  });
}

/**
 * One call on one screen, with what to expect around it. Optional fields that are left out mean
 * the usual case: not a list, not a submitting control, and the request layer's own ending.
 */
export interface Row {
  /**
   * Tells rows apart where the path cannot, for several of them send the same call: the picture
   * upload and the SMS code each appear on more than one screen.
   */
  screen: string;
  /** The call's path, as the platform serves it. */
  call: string;
  /** The page that sends the call, where its message box shows. */
  view: string;
  /**
   * Starts from a phone at its login window and does everything up to the call, logging in where
   * the screen needs it. The row's own call should go out from act() and not from here, or a fault
   * meant for it would come too late.
   */
  reach(phone: Phone, platform: Platform): Promise<Reached>;
  /** A paged list, which shows its failure in its empty state, or above the rows it keeps. */
  list?: true;
  /** Set for a submitting control: the message box or toast it ends on when the platform agrees, if any. */
  submits?: { message?: string; toast?: string; closesLater?: true };
  /** Where the screen gives the call another ending than the request layer's own. */
  ending?: Ending;
}

/**
 * The flags can be combined. The sign renewal, for example, is silent without a reply, logs out on
 * a refusal and shows its message in the phone's dialog.
 */
export interface Ending {
  /** A call in silent mode: no reply shows nothing. */
  silent?: true;
  /** The toast that follows the refusal's message. */
  afterRefusal?: string;
  /** Once the refusal's message is read, the login window with the store cleared. */
  refusalLogsOut?: true;
  /**
   * The owner is logged out before any reply: every failure ends on the login
   * window with the store cleared, and a refusal's message waits in the page
   * that sent the call, hidden behind it.
   */
  loggedOut?: true;
  /** The page is a window under its own frames: its messages show in the phone's dialog. */
  shellDialog?: true;
  /**
   * No reply keeps the call for later (the receipt outbox): the owner reads
   * this message instead of the toast, and the outbox, which sends it again
   * at once, holds it.
   */
  keptForLater?: string;
}

/** Logged in, with the grab-order tab's positioning (and its indicator) over. */
async function loggedIn(phone: Phone) {
  await phone.login(SEEDED.certified);
  // The comparison is with the whole list, so it also waits for the login window to be gone.
  await expect.poll(() => phone.windows()).toEqual(['root']);
  // The city in the store comes from positioning, so it is awaited before the indicator. Checking
  // for an empty indicator first could succeed before positioning has begun.
  await expect.poll(async () => (await phone.store()).NowCity).toBe('东莞市');
  await expect.poll(() => phone.emulator('progress')).toEqual([]);
  // Comes last, to let the remaining calls of the main window finish before a row starts its own
  // steps.
  await phone.idle();
}

/** Opens a window from the main window once logged in, and waits until its calls have answered. */
async function opened(phone: Phone, name: string, pageParam: Record<string, unknown> = {}) {
  // Logs in itself, so a row calls it once on a fresh phone. A row that needs a step between the
  // login and the window uses loggedIn() and openFromRoot() directly.
  await loggedIn(phone);
  await openFromRoot(phone, name, pageParam);
  // The main window stays open underneath, so the list is checked for containing the new one and
  // not for equality.
  await expect.poll(() => phone.windows()).toContain(name);
  // The window's opening calls are over at this point, so they cannot be mistaken for the call
  // that act() sends next.
  await phone.idle();
}

/** A screen whose call goes out as it opens. */
function onOpen(
  name: string,
  pageParam: (p: Platform) => Promise<Record<string, unknown>> | Record<string, unknown> = () => ({}),
) {
  return async (phone: Phone, platform: Platform): Promise<Reached> => {
    await loggedIn(phone);
    // The parameter is worked out here, ahead of act(), so that act() does nothing but open the
    // window.
    const param = await pageParam(platform);
    // opened() would not do here, because it waits until the window's calls have answered, and one
    // of those is the very call under test.
    return { act: () => openFromRoot(phone, name, param) };
  };
}

async function approvedBankCard(platform: Platform): Promise<number> {
  const owner = await ownerId(platform, SEEDED.certified);
  const { accounts } = await platform.operator<{
    accounts: { id: number; ownerId: number; cardType: number; status: number }[];
  }>('GET', '/payment-accounts');
  // Takes the first account that meets all three conditions. Without one, reading the id throws,
  // so the row stops here and not later on a half-filled screen.
  return accounts.find((a) => a.ownerId === owner && a.cardType === 1 && a.status === 400)!.id;
}

/** An order on its way: a paid one the shipper has sent off. */
async function orderInTransport(platform: Platform): Promise<number> {
  const id = await demoOrderId(platform, 20);
  // The order is moved on through the operator's side and not on the phone. It must happen before
  // the detail window opens, so that the page loads the order in its new state.
  await platform.operator('POST', `/orders/${id}/transport`, {});
  return id;
}

/** The recovery form, opened from the login window of a fresh start. */
async function recoveryForm(phone: Phone) {
  // No login comes first: the form belongs to an owner who cannot log in, and a fresh start ends
  // at the login window.
  await expect.poll(() => phone.windows()).toContain(LOGIN);
  await phone.idle();
  await phone.view(LOGIN).getByText('忘记密码').click();
  await expect.poll(() => phone.windows()).toContain('index/forget-password/page');
  await phone.idle();
  // windows() lists the page, but the form sits in the content frame within it, so the locator
  // goes through that view.
  return phone.view('index/forget-password/content').locator('#forget-password-form');
}

/** The registration form, opened from the login window of a fresh start, with its picture code shown. */
async function registerForm(phone: Phone) {
  await expect.poll(() => phone.windows()).toContain(LOGIN);
  await phone.idle();
  await phone.view(LOGIN).getByText('注册账号').click();
  const form = phone.view('index/register/content').locator('#register-form');
  // A data URL in src means that the picture code's first request has answered. Tapping the
  // picture afterwards therefore sends a new request of its own.
  await expect(form.locator('.pic-code-img')).toHaveAttribute('src', /^data:image/);
  await phone.idle();
  return form;
}

/** Logged in, on the tab "我的" with its figures and unread count shown. */
async function onMine(phone: Phone) {
  await loggedIn(phone);
  // exact keeps the tap from matching a longer label that merely contains 我的.
  await phone.view('root').locator('#main-nav').getByText('我的', { exact: true }).click();
  // The tab's calls have answered when the view is returned, so a row can compare or tap without
  // their replies arriving in between.
  await phone.idle();
  return phone.view('index/mine/content');
}

/** The certified owner's offer on an open goods source. */
async function offeredGoodsSource(phone: Phone, platform: Platform): Promise<number> {
  // Expects an owner who is already logged in, since the offer is placed on the phone. A newly
  // published source is sure to carry no earlier offer of this owner.
  const gsId = await publishGoods(platform);
  await placeOffer(phone, platform, gsId);
  return gsId;
}

/** The evaluation of a settled order, with one empty picture slot added. */
async function evaluationSlot(phone: Phone, platform: Platform) {
  // The order comes from the demo data, found by the number 500. The added slot is empty, so
  // choosing its picture is left to the row.
  await opened(phone, 'order/ping-jia/page', { orderId: await demoOrderId(platform, 500), shipperName: '李货主' });
  const view = phone.view('order/ping-jia/content');
  await view.getByRole('button', { name: '添加一张照片' }).click();
  return { view, slot: view.locator('.slot-card').first() };
}

/** The car owner information screen with the nickname typed and the first certificate's card. */
async function certificateCard(phone: Phone) {
  await opened(phone, 'index/modify-carowner-info/page');
  const view = phone.view('index/modify-carowner-info/content');
  // The nickname is typed before a picture is touched, so that a failed upload can be shown to
  // leave unsaved text alone.
  const typed = [await fill(view.locator('#info-form').getByPlaceholder('输入昵称', { exact: true }), '老王')];
  return { view, card: view.locator('#cert-IDCardPic1'), typed };
}

/** Takes a picture into the clipping window that a tap on the avatar opens; `act` submits the clip. */
async function clippedAvatar(phone: Phone, avatar: Locator): Promise<Reached> {
  // The avatar leads to a window of its own, where the picture comes from the album by way of the
  // action sheet. Each step waits for what the previous one opens: the window, the chooser, then
  // the clipping view.
  await avatar.click();
  await expect.poll(() => phone.windows()).toContain('common/image-clip/page');
  const clip = phone.view('common/image-clip/content');
  await clip.locator('.van-action-sheet').getByRole('button', { name: '相册' }).click();
  await expect.poll(() => phone.emulator('pictureChooser')).toBeTruthy();
  await phone.emulator('pickPicture', 1);
  await expect.poll(() => phone.emulator('imageClip')).toBeTruthy();
  // The clipping view lies over the header, so the tap is dispatched.
  const submit = phone.view('common/image-clip/page').getByRole('button', { name: '确定裁剪' });
  // This one click sets off both avatar calls, the upload and UpdateHeadPic. The rows for them
  // share this act and differ in the call they name.
  return { act: () => submit.dispatchEvent('click') };
}

/** Makes the last renewal older than two hours, as after a long afternoon in the background. */
async function signGrownOld(phone: Phone) {
  await phone.page.frame({ name: 'root' })!.evaluate(() => {
    // The code runs inside the root frame, reaches the emulator through the parent window and asks
    // for the bridge of its own frame, whose store it then writes to.
    const emulator = (window.parent as any).__tavrimoEmulator;
    // 2 * 3600_000 + 60_000 is 7,260,000 ms, so the stamp lies two hours and one minute back. The
    // extra minute puts it clearly past the two-hour limit and not right on it.
    emulator.bridgeFor(window.frameElement).store.set('lastUpdateSignTimestamp', Date.now() - 2 * 3600_000 - 60_000);
  });
}

/**
 * The path shared by the picture rows for certificates, evaluations, receipts and avatars.
 */
const UPLOAD = '/api/Upload/MultiFiles';

/**
 * Hands back the pair that Reached.typed wants, so the value typed and the value looked for later
 * cannot drift apart: filling in '100' gives the field together with '100'.
 */
const fill = async (field: Locator, value: string): Promise<[Locator, string]> => {
  await field.fill(value);
  return [field, value];
};

/**
 * An empty submits object still marks a submitting control, one that ends on neither a message box
 * nor a toast. Leaving submits out says that the row is no such control.
 */
export const ROWS: Row[] = [
  {
    screen: 'login',
    call: '/api/security/login',
    view: LOGIN,
    submits: {},
    async reach(phone) {
      await expect.poll(() => phone.windows()).toContain(LOGIN);
      await phone.idle();
      const form = phone.view(LOGIN).locator('#login-form');
      // Both fields belong to typed, so a failed login must leave the phone number and the
      // password in place.
      const typed = [
        await fill(form.getByPlaceholder('填写您的手机号码'), SEEDED.certified),
        await fill(form.getByPlaceholder('填写您的密码'), 'abc123'),
      ];
      return {
        act: () => form.getByRole('button', { name: '登录' }).click(),
        tap: form.getByRole('button', { name: '登录' }),
        typed,
      };
    },
  },
  {
    screen: 'withdrawal',
    call: '/api/Wallet/ApplyWithdrawCash',
    view: 'wallet/withdraw/content',
    submits: { message: '已申请提现100元' },
    async reach(phone, platform) {
      // The account's ID has to be one the platform knows for this owner, so it is looked up; the
      // bank details shown beside it are simply handed to the page.
      const ID = await approvedBankCard(platform);
      await opened(phone, 'wallet/withdraw/page', {
        availableBalance: 1000.5,
        wallet: { ID, BankName: '招商银行', CardOwnerName: '王建国', CardNumber: '6225********5678' },
      });
      const form = phone.view('wallet/withdraw/content').locator('#withdraw-form');
      // The amount of 100 lies below the balance of 1000.5 given above, and it returns in the
      // row's message, 已申请提现100元. Changing it means changing both.
      const typed = [
        await fill(form.getByPlaceholder('填写您希望提现的金额'), '100'),
        await fill(form.getByPlaceholder('填写您设置的支付密码'), '123456'),
      ];
      return {
        act: () => form.getByRole('button', { name: '确定申请提现' }).click(),
        tap: form.getByRole('button', { name: '确定申请提现' }),
        typed,
      };
    },
  },
  {
    screen: 'account adding',
    call: '/api/Wallet/AddBankCard',
    view: 'wallet/add/content',
    submits: { message: '已申请绑定账号：wang@example.com，请耐心等候审核。', closesLater: true },
    async reach(phone) {
      await opened(phone, 'wallet/add/page', { CardType: 2, BankName: '支付宝', CardTypeStr: '支付宝' });
      const form = phone.view('wallet/add/content');
      // The account typed here is repeated in the row's message, so the two have to stay the same.
      const typed = [
        await fill(form.getByPlaceholder('请输入持卡人的全名'), '王建国'),
        await fill(form.getByPlaceholder('请输入支付宝账号'), 'wang@example.com'),
      ];
      return {
        act: () => form.getByRole('button', { name: '确认绑定' }).click(),
        tap: form.getByRole('button', { name: '确认绑定' }),
        typed,
      };
    },
  },
  {
    screen: 'issue',
    call: '/api/Common/DoGuestbook',
    view: 'issue/add/content',
    submits: { message: '留言已提交', closesLater: true },
    async reach(phone) {
      await opened(phone, 'issue/add/page');
      const form = phone.view('issue/add/content').locator('#add-form');
      // The message is the form's one entry, and it has to survive a failed submission for the
      // owner to send it again.
      const typed = [await fill(form.getByPlaceholder('填写留言详细内容'), '结算能否提前到当天？')];
      return {
        act: () => form.getByRole('button', { name: '提交留言' }).click(),
        tap: form.getByRole('button', { name: '提交留言' }),
        typed,
      };
    },
  },
  {
    screen: 'car source',
    call: '/api/carsource/Broadcast',
    view: 'car-source/add/content',
    submits: { message: '成功发布车源' },
    async reach(phone) {
      await loggedIn(phone);
      await openFromRoot(phone, 'car-source/add/page');
      await expect.poll(() => phone.windows()).toContain('car-source/add/page');
      const form = phone.view('car-source/add/content');
      // The destination is chosen in the phone's region selector, outside the view, so it is
      // driven through the emulator. It must be picked before publishing, and the result true
      // confirms that the three names were found.
      await form.getByPlaceholder('点击选择目的地').click();
      await expect.poll(() => phone.emulator('regionSelector')).toBeTruthy();
      expect(await phone.emulator('chooseRegion', ['北京市', '市辖区', '朝阳区'])).toBe(true);
      const typed = [await fill(form.getByPlaceholder('填写备注内容'), '后天回程，可拼车')];
      return {
        act: () => form.getByRole('button', { name: '发布' }).click(),
        tap: form.getByRole('button', { name: '发布' }),
        typed,
      };
    },
  },
  {
    screen: 'offer',
    call: '/api/GoodsSource/GSOffer',
    view: 'order/bao-jia/page',
    submits: { message: '您已抢单成功', closesLater: true },
    async reach(phone, platform) {
      // The source is published before the login and is new, in keeping with IsHadOffer: false in
      // the page's parameters.
      const gsId = await publishGoods(platform);
      await opened(phone, 'order/bao-jia/page', { params: { gsId }, IsCarry: false, IsHadOffer: false });
      // This form lies in the page itself and not in a content frame, which is also why the row's
      // view ends in page.
      const form = phone.view('order/bao-jia/page').locator('#form');
      const typed = [await fill(form.getByPlaceholder('输入纯数字报价').first(), '800.00')];
      return {
        act: () => form.getByRole('button', { name: '提交报价' }).click(),
        tap: form.getByRole('button', { name: '提交报价' }),
        typed,
      };
    },
  },
  {
    screen: 'registration',
    call: '/api/security/register',
    view: 'index/register/content',
    submits: { message: '恭喜您已成功注册！', closesLater: true },
    async reach(phone, platform) {
      await expect.poll(() => phone.windows()).toContain(LOGIN);
      await phone.idle();
      await phone.view(LOGIN).getByText('注册账号').click();
      const form = phone.view('index/register/content').locator('#register-form');
      await expect(form.locator('.pic-code-img')).toHaveAttribute('src', /^data:image/);
      await phone.idle();
      // Placeholders match by substring unless exact is set, so exact ties each name to a single
      // field among the many on this form.
      const field = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });
      const typed = [
        await fill(field('输入车主全名'), '赵六'),
        await fill(field('输入11位数字号码'), '13900000009'),
        await fill(field('SC92CA'), 'B12C45'),
        await fill(field('6-20位数字、英文混合'), 'zl2024'),
        await fill(field('再次输入密码'), 'zl2024'),
      ];
      // Uses the number typed above, since the code belongs to that phone. The code itself is not
      // in typed, so it is not among the values looked for after a failure.
      await fillSmsCode(phone, platform, form, '13900000009');
      return {
        act: () => form.getByRole('button', { name: '注册', exact: true }).click(),
        tap: form.getByRole('button', { name: '注册', exact: true }),
        typed,
      };
    },
  },
  {
    screen: 'password recovery, the SMS code',
    call: '/api/security/sendsms',
    view: 'index/forget-password/content',
    submits: {},
    async reach(phone, platform) {
      const form = await recoveryForm(phone);
      // The entries are awaited one after the other, so the phone number is in place before the
      // picture code is read and typed.
      const typed = [
        await fill(form.getByPlaceholder('注册时填写的手机号'), SEEDED.certified),
        await fill(form.getByPlaceholder('请输入左侧图片验证码'), await readPicCode(form, platform)),
      ];
      return {
        act: () => form.getByRole('button', { name: '点击获取' }).click(),
        tap: form.getByRole('button', { name: '点击获取' }),
        typed,
      };
    },
  },
  {
    screen: 'password recovery',
    call: '/api/Security/UpdatePassword',
    view: 'index/forget-password/content',
    submits: {},
    async reach(phone, platform) {
      const form = await recoveryForm(phone);
      const typed = [
        await fill(form.getByPlaceholder('注册时填写的手机号'), SEEDED.certified),
        await fill(form.getByPlaceholder('您想重置成的密码'), 'newpw1'),
        await fill(form.getByPlaceholder('再次输入新密码'), 'newpw1'),
      ];
      // The SMS code is fetched while the form is being prepared, so the call left for act() is
      // the password change alone.
      await fillSmsCode(phone, platform, form, SEEDED.certified);
      return {
        act: () => form.getByRole('button', { name: '确定重置密码' }).click(),
        tap: form.getByRole('button', { name: '确定重置密码' }),
        typed,
      };
    },
  },
  {
    screen: 'payment password',
    call: '/api/Security/UpdateCashPassword',
    view: 'wallet/modify-pay-password/content',
    submits: {},
    async reach(phone, platform) {
      await opened(phone, 'wallet/modify-pay-password/page');
      const form = phone.view('wallet/modify-pay-password/content').locator('#password-form');
      // Both password fields get the same value, as a repeated entry must. The owner is logged in
      // here, unlike in the recovery of the login password.
      const typed = [
        await fill(form.getByPlaceholder('注册时填写的手机号'), SEEDED.certified),
        await fill(form.getByPlaceholder('您想重置成的支付密码'), '654321'),
        await fill(form.getByPlaceholder('再次输入新支付密码'), '654321'),
      ];
      await fillSmsCode(phone, platform, form, SEEDED.certified);
      return {
        act: () => form.getByRole('button', { name: '确定重置密码' }).click(),
        tap: form.getByRole('button', { name: '确定重置密码' }),
        typed,
      };
    },
  },
  {
    screen: 'account removal',
    call: '/api/Wallet/DeleteBankCard',
    view: 'wallet/index/content',
    submits: {},
    async reach(phone) {
      await opened(phone, 'wallet/index/page');
      const card = phone.view('wallet/index/content').locator('.wallet-card').first();
      // Nothing is typed on this screen: the tap opens a message box, and answering it with button
      // 1 sends the removal.
      return tapAndConfirm(phone, card.getByText('解除绑定'), 1);
    },
  },
  {
    screen: 'car source cancelling',
    call: '/api/CarSource/Cancel',
    view: 'car-source/index/content',
    submits: {},
    async reach(phone) {
      await opened(phone, 'car-source/index/page');
      const list = phone.view('car-source/index/content');
      // The list can show several car sources, and the first that offers cancelling is taken.
      return tapAndConfirm(phone, list.getByText('取消车源').first(), 1);
    },
  },
  {
    screen: 'delivery confirmation',
    call: '/api/order/CompleteSign',
    view: 'order/detail/content',
    submits: {},
    async reach(phone, platform) {
      await opened(phone, 'order/detail/page', { orderId: await orderInTransport(platform) });
      const detail = phone.view('order/detail/content').locator('#order-detail');
      // Besides button 1 the box takes a text, the same 123456 that the withdrawal row types as
      // the payment password.
      return tapAndConfirm(phone, detail.getByRole('button', { name: '货物确认送达' }), 1, '123456');
    },
  },
  {
    screen: 'evaluation',
    call: '/api/order/Comment',
    view: 'order/ping-jia/content',
    submits: { message: '评价已发布' },
    async reach(phone, platform) {
      await opened(phone, 'order/ping-jia/page', { orderId: await demoOrderId(platform, 500), shipperName: '李货主' });
      const form = phone.view('order/ping-jia/content').locator('#form');
      // The comment is written without a picture; the upload has a row of its own further down.
      const typed = [await fill(form.locator('textarea'), '装卸顺利，货主很爽快')];
      return {
        act: () => form.getByRole('button', { name: '确定' }).click(),
        tap: form.getByRole('button', { name: '确定' }),
        typed,
      };
    },
  },
  {
    screen: 'receipt upload',
    call: '/api/order/UploadReceipt',
    view: 'order/upload-receipt/content',
    submits: { message: '您已上传成功' },
    ending: { keptForLater: '网络不可用，回单已保存，将在网络恢复后自动上传' },
    async reach(phone, platform) {
      await opened(phone, 'order/upload-receipt/page', { orderId: await demoOrderId(platform, 300), BillType: 1 });
      const view = phone.view('order/upload-receipt/content');
      // The picture is chosen during the preparation, because this row is about the receipt's own
      // call and not the upload that comes before it.
      const slot = view.locator('[data-slot="BillPic"]');
      await slot.locator('.slot-choose').click();
      await view.locator('.van-action-sheet__item', { hasText: '相册' }).click();
      await expect.poll(() => phone.emulator('pictureChooser')).toBeTruthy();
      await phone.emulator('pickPicture', 0);
      await expect(slot.locator('img')).toHaveAttribute('data-local-src', /^fs:\/\//);
      await phone.idle();
      const button = view.locator('#upload-form').getByRole('button', { name: '确定' });
      return { act: () => button.click(), tap: button };
    },
  },
  {
    screen: 'profile',
    call: '/api/Member/UpdateCertificate',
    view: 'index/modify-carowner-info/content',
    submits: {},
    async reach(phone) {
      await opened(phone, 'index/modify-carowner-info/page');
      const content = phone.view('index/modify-carowner-info/content');
      // The nickname and the button belong to different forms, #info-form and #form, so both are
      // looked up from the content frame.
      const nickname = content.locator('#info-form').getByPlaceholder('输入昵称', { exact: true });
      const typed = [await fill(nickname, '老王')];
      return {
        act: () => content.locator('#form').getByRole('button', { name: '确定', exact: true }).click(),
        tap: content.locator('#form').getByRole('button', { name: '确定', exact: true }),
        typed,
      };
    },
  },
  {
    screen: 'working switch',
    call: '/api/Member/ChangeJobStatus',
    view: 'index/mine/content',
    submits: { toast: '您已切换成休息状态，我们将不会向您推送订单' },
    async reach(phone) {
      // The expected toast speaks of changing to rest, so the switch has to stand at working when
      // the row starts.
      const tap = (await onMine(phone)).getByRole('switch', { name: '工作状态' });
      return { act: () => tap.click(), tap };
    },
  },
  {
    screen: 'certificate photo',
    call: UPLOAD,
    view: 'index/modify-carowner-info/content',
    submits: {},
    async reach(phone) {
      const { view, card, typed } = await certificateCard(phone);
      // The spread brings act, tap and confirm. The upload has gone through once the card offers
      // 删除.
      return {
        ...tapAndChoose(phone, view, card.locator('.cert-choose')),
        typed,
        settled: [card.locator('.cert-drop'), '删除'],
      };
    },
  },
  {
    screen: 'certificate photo, sent again',
    call: UPLOAD,
    view: 'index/modify-carowner-info/content',
    submits: {},
    async reach(phone) {
      const { view, card, typed } = await certificateCard(phone);
      // The function is kept in a constant because unroute() below needs the same reference to
      // remove the handler.
      const unanswered = (url: URL) => url.pathname === UPLOAD;
      await phone.page.route(unanswered, (route) => route.abort('internetdisconnected'));
      // This first attempt is part of the preparation: it has to fail so that the card offers to
      // send the photo again.
      await tapAndChoose(phone, view, card.locator('.cert-choose')).act();
      // The toast proves that the aborted request is over. Lifting the block earlier could let the
      // first upload succeed, and the button for sending again would not appear.
      await expect.poll(() => phone.toasts()).toContain(TEXT_ERROR_FEEDBACK);
      await phone.page.unroute(unanswered);
      await phone.idle();
      const tap = card.getByRole('button', { name: '重新上传' });
      return { act: () => tap.click(), tap, typed, settled: [card.locator('.cert-drop'), '删除'] };
    },
  },
  {
    screen: 'evaluation picture',
    call: UPLOAD,
    view: 'order/ping-jia/content',
    submits: {},
    async reach(phone, platform) {
      const { view, slot } = await evaluationSlot(phone, platform);
      // The text is typed before the picture is chosen, so the row can show that a failed upload
      // does not cost the owner the comment.
      const typed = [await fill(view.locator('#form textarea'), '装卸顺利，货主很爽快')];
      const choose = slot.locator('.slot-choose');
      return { ...tapAndChoose(phone, view, choose), typed, settled: [choose, '重新选择图片'] };
    },
  },
  {
    screen: 'offer withdrawal',
    call: '/api/GoodsSource/CancelOffer',
    view: 'order/goods-source-detail/content',
    submits: { message: '您已取消抢单' },
    async reach(phone, platform) {
      await loggedIn(phone);
      // The offer has to be placed between the login and the opening of the detail window, because
      // the page offers 取消抢单 for a source with an offer. That rules out opened(), which does both
      // at once.
      const gsId = await offeredGoodsSource(phone, platform);
      await openFromRoot(phone, 'order/goods-source-detail/page', { gsId });
      await expect.poll(() => phone.windows()).toContain('order/goods-source-detail/page');
      await phone.idle();
      const tap = phone.view('order/goods-source-detail/content').getByRole('button', { name: '取消抢单' });
      return { act: () => tap.click(), tap };
    },
  },
  ...[UPLOAD, '/api/Member/UpdateHeadPic'].flatMap((call): Row[] => [
    {
      screen: call === UPLOAD ? 'avatar, the picture' : 'avatar',
      call,
      view: 'index/mine/content',
      async reach(phone) {
        // Starts from the tab's own avatar. The clipping window closes over this view again, and
        // it is here that the row looks for the call's messages.
        const mine = await onMine(phone);
        return clippedAvatar(phone, mine.locator('#user-info img.avatar'));
      },
    },
    {
      screen: call === UPLOAD ? 'profile avatar, the picture' : 'profile avatar',
      call,
      view: 'index/modify-carowner-info/content',
      async reach(phone) {
        // The certificate card is not needed, but the typed nickname is: changing the avatar must
        // not wipe the unsaved form around it.
        const { view, typed } = await certificateCard(phone);
        return { ...(await clippedAvatar(phone, view.locator('#info-form img.avatar'))), typed };
      },
    },
  ]),
  {
    screen: 'receipt picture',
    call: UPLOAD,
    view: 'order/upload-receipt/content',
    submits: {},
    async reach(phone, platform) {
      await opened(phone, 'order/upload-receipt/page', { orderId: await demoOrderId(platform, 300), BillType: 1 });
      const view = phone.view('order/upload-receipt/content');
      const choose = view.locator('[data-slot="BillPic"] .slot-choose');
      // Here choosing the picture is the call itself, so it belongs to act(). In the receipt
      // upload row the same step is mere preparation.
      return { ...tapAndChoose(phone, view, choose), settled: [choose, '重新选择图片'] };
    },
  },
  {
    // The badge is the only ending the owner sees of a failed count, besides the request layer's own.
    screen: 'unread count',
    call: '/api/Common/UnReadMessageNoticeCount',
    view: 'index/mine/content',
    async reach(phone) {
      const mine = await onMine(phone);
      const badge = mine.locator('#mine-nav-list .van-grid-item', { hasText: '消息' }).locator('.van-badge');
      // The badge has to show 3 before the call, or finding it unchanged after a failure would say
      // nothing.
      await expect(badge).toHaveText('3');
      const nav = phone.view('root').locator('#main-nav');
      // Leaving the tab is what makes the call repeatable: coming back to 我的 asks for the count
      // again.
      await nav.getByText('抢单', { exact: true }).click();
      await phone.idle();
      return { act: () => nav.getByText('我的', { exact: true }).click(), kept: [[badge, '3']] };
    },
  },
  {
    // Silent: without a reply the owner is not told; the server's "no newer version" is followed by the owner's answer.
    screen: 'version check',
    call: '/api/Version/GetLatestVersion',
    view: 'setting/index/page',
    ending: { silent: true, afterRefusal: '当前已是最新版本' },
    async reach(phone) {
      // The check is started by a tap on the cell, not by the window, so the window can be opened
      // and left to settle first.
      await opened(phone, 'setting/index/page');
      const check = phone.view('setting/index/page').locator('#setting-list .van-cell', { hasText: '检查更新' });
      return { act: () => check.click() };
    },
  },
  {
    // The owner is logged out at once; the server is told, and its failures only add their message.
    screen: 'logout',
    call: '/api/security/logout',
    view: 'index/mine/content',
    ending: { loggedOut: true },
    async reach(phone) {
      // The label is looked up before the tap; once logged out, the owner is at the login window
      // and this page lies behind it.
      const tap = (await onMine(phone)).getByRole('button', { name: '退出当前账户' });
      return { act: () => tap.click() };
    },
  },
  {
    // Silent; a refused renewal clears the store and opens the login window once its message is read.
    screen: 'sign renewal',
    call: '/api/Security/RefreshSign',
    view: 'root',
    ending: { silent: true, refusalLogsOut: true, shellDialog: true },
    async reach(phone) {
      await loggedIn(phone);
      // The stamp is set after the login and before the resume. The client that comes back to the
      // foreground then finds the sign too old and renews it.
      await signGrownOld(phone);
      return { act: () => phone.press('resume') };
    },
  },
  {
    screen: 'order centre',
    call: '/api/order/list',
    view: 'order/center/content',
    list: true,
    async reach(phone) {
      await loggedIn(phone);
      // The list is a tab of the main window, so the call is sent by switching to it and not by
      // opening a window.
      return { act: () => phone.view('root').locator('#main-nav').getByText('订单中心', { exact: true }).click() };
    },
  },
  {
    screen: 'wallet',
    call: '/api/Wallet/BankCardList',
    view: 'wallet/index/content',
    reach: onOpen('wallet/index/page'),
  },
  {
    screen: 'balance log',
    call: '/api/Wallet/BalanceRecordList',
    view: 'wallet/total-log/content',
    list: true,
    reach: onOpen('wallet/total-log/page'),
  },
  {
    screen: 'withdrawal log',
    call: '/api/Wallet/WithdrawCashList',
    view: 'wallet/withdraw-log/content',
    list: true,
    reach: onOpen('wallet/withdraw-log/page'),
  },
  {
    screen: 'issues',
    call: '/api/Common/GuestbookList',
    view: 'issue/index/content',
    list: true,
    reach: onOpen('issue/index/page'),
  },
  {
    screen: 'alerts',
    call: '/api/Common/MessageNoticeList',
    view: 'index/alert-list/content',
    list: true,
    reach: onOpen('index/alert-list/page'),
  },
  {
    screen: 'coupons',
    call: '/api/discount/list',
    view: 'discount/index/content',
    list: true,
    reach: onOpen('discount/index/page'),
  },
  {
    screen: 'car sources',
    call: '/api/CarSource/list',
    view: 'car-source/index/content',
    list: true,
    reach: onOpen('car-source/index/page'),
  },
  {
    screen: 'grab-order list',
    call: '/api/GoodsSource/List',
    view: 'order/qiangdan/content',
    list: true,
    async reach(phone) {
      await loggedIn(phone);
      // This is the tab the main window starts on, so its first load is already over after the
      // login. The refresh button sends the call once more.
      const list = phone.view('order/qiangdan/content').locator('#order-list');
      return { act: () => list.getByRole('button', { name: '刷新' }).click() };
    },
  },
  {
    screen: 'offered list',
    call: '/api/GoodsSource/GSPriceList',
    view: 'order/already-qiangdan/content',
    list: true,
    reach: onOpen('order/already-qiangdan/page'),
  },
  {
    screen: 'certificates',
    call: '/api/Member/CertificateList',
    view: 'index/modify-carowner-info/content',
    reach: onOpen('index/modify-carowner-info/page'),
  },
  {
    screen: 'withdrawal entry',
    call: '/api/Wallet/CheckCashPassword',
    view: 'wallet/withdraw/content',
    async reach(phone) {
      await opened(phone, 'wallet/index/page');
      // The tap happens in the wallet, but the row's view is the withdrawal page, where the call's
      // message is expected. exact keeps longer labels containing 提现 out.
      const tap = phone.view('wallet/index/content').getByRole('button', { name: '提现', exact: true });
      return { act: () => tap.click() };
    },
  },
  {
    screen: 'registration, the SMS code',
    call: '/api/security/sendsms',
    view: 'index/register/content',
    async reach(phone, platform) {
      await expect.poll(() => phone.windows()).toContain(LOGIN);
      await phone.idle();
      await phone.view(LOGIN).getByText('注册账号').click();
      const form = phone.view('index/register/content').locator('#register-form');
      await expect(form.locator('.pic-code-img')).toHaveAttribute('src', /^data:image/);
      await phone.idle();
      const field = (placeholder: string) => form.getByPlaceholder(placeholder, { exact: true });
      const typed = [
        await fill(field('输入11位数字号码'), '13900000009'),
        await fill(field('请输入左侧图片验证码'), await readPicCode(form, platform)),
      ];
      // Typing the phone number sends a call of its own, the phone check. Waiting for its answer
      // keeps it apart from the SMS request that follows.
      await phone.idle();
      return { act: () => form.getByRole('button', { name: '点击获取' }).click(), typed };
    },
  },
  {
    screen: 'registration, the picture code',
    call: '/api/security/GetPicVCodeBase64',
    view: 'index/register/content',
    async reach(phone) {
      const form = await registerForm(phone);
      // A name is typed first, to show that asking for a new picture leaves the rest of the form
      // as it was.
      const typed = [await fill(form.getByPlaceholder('输入车主全名', { exact: true }), '赵六')];
      return { act: () => form.locator('.pic-code-img').click(), typed };
    },
  },
  {
    screen: 'registration, the phone check',
    call: '/api/security/checkPhone',
    view: 'index/register/content',
    async reach(phone) {
      const form = await registerForm(phone);
      const field = form.getByPlaceholder('输入11位数字号码', { exact: true });
      // Filling the field is what sends the call, so it happens in act(). The pair is written by
      // hand, because the helper fill() would type at once, while the row is still being prepared.
      return { act: () => field.fill('13900000009'), typed: [[field, '13900000009']] };
    },
  },
  {
    screen: 'registration, the plate check',
    call: '/api/security/checkcarnumber',
    view: 'index/register/content',
    async reach(phone) {
      const form = await registerForm(phone);
      const field = form.getByPlaceholder('SC92CA', { exact: true });
      // Works like the phone check: typing the plate sends the call, and the value must still be
      // in the field after a failure.
      return { act: () => field.fill('B12C45'), typed: [[field, 'B12C45']] };
    },
  },
  {
    screen: 'order detail',
    call: '/api/order/Details',
    view: 'order/detail/content',
    reach: onOpen('order/detail/page', async (p) => ({ orderId: await demoOrderId(p) })),
  },
  {
    screen: 'goods source detail',
    call: '/api/GoodsSource/Details',
    view: 'order/goods-source-detail/content',
    reach: onOpen('order/goods-source-detail/page', async (p) => ({ gsId: await demoGoodsSourceId(p) })),
  },
];
