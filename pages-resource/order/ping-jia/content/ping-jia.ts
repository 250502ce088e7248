/** The evaluation's start, its one check, the picture list it sends and its texts. */
import type { PictureSlot } from '../../../../public-resource/libs/upload.module';
import type { BrowserUploadKey, BrowserUploadTexts } from '../../../../public-resource/libs/components/browser-upload';

export const WINDOW_NAME = 'order/ping-jia/page';
export const SERVER_PATH = 'page/pages-resource/order/ping-jia/page/page.html';

export const RATING_PICKER = { title: '您想给货主打几分？', values: [5, 4, 3, 2, 1] };
export const RATING_PLACEHOLDER = '点击此处进行输入';
export const CONTENT_PLACEHOLDER =
  '请对本次合作评价或建议，例如：“非常愉快的一次合作，某某公司\n' +
  '的交接工作非常的顺畅严谨，使得本次运输卸货都很流畅的完成，以后还会继续合作。';

export const CONTENT_REQUIRED = '评价详细内容不能为空';
export const PUBLISHED = '评价已发布';

export const SOLUTION_TEXTS: BrowserUploadTexts = {
  explanation: '可尝试复制下方所示的网址到手机/电脑浏览器里打开，即可在订单评价页（网页版）进行图片上传。',
  copyMessage: '订单评价页面的地址已复制到了剪切板，您现在可以在浏览器里粘贴到地址栏打开了',
  closingQuestion: '您已通过浏览器成功评价了？',
};

export interface PingJiaPageParam {
  orderId?: unknown;
  shipperName?: unknown;
}

export interface PingJiaParams {
  orderId: unknown;
  rating: number | string;
  content: string;
  PicList: string;
}

export function initialParams(orderId: unknown): PingJiaParams {
  return { orderId, rating: 5, content: '', PicList: '' };
}

export const emptySlot = (): PictureSlot => ({ localUrl: '', serverPath: '' });

/** Only an empty text is refused: a text of blanks is the owner's to send. */
export function submissionProblem(params: Pick<PingJiaParams, 'content'>): string | undefined {
  return params.content === '' ? CONTENT_REQUIRED : undefined;
}

/** The uploaded pictures in list order; slots still without one are left out silently. */
export function picList(slots: readonly PictureSlot[]): string {
  return slots
    .map((s) => s.serverPath)
    .filter((p) => p !== '')
    .join(',');
}

/** The keys the server's copy of the screen reads; the shipper's name is the only one typed by people. */
export function solutionKeys(orderId: unknown, shipperName: unknown): BrowserUploadKey[] {
  return [
    { key: 'orderid', value: orderId },
    { key: 'shippername', value: shipperName, encode: true },
  ];
}
