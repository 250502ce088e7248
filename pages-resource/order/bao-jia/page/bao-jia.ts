/**
 * The view-model `form` of the quotation: a first offer in grab mode, a
 * change of the standing one in change mode, with its checks in order and
 * the prices sent as yuan with exactly two decimals.
 */
import { reactive } from 'vue';
import { cm } from '../../../../public-resource/logic/common.module';
import { orderModule } from '../../../../public-resource/logic/order.module';
import { validate } from '../../../../public-resource/libs/validate.module';
import { SERVICE_FEE_NOTICE } from '../../../../contract/tables';

export const WINDOW_NAME = 'order/bao-jia/page';

export const TEXT_GRABBED =
  '您已抢单成功，等待货主回应；如果货主长时间未接受，您不想长时间等待，可以取消，以便抢其他订单；另外，您也可以在货主确认订单前修改报价。';
export const TEXT_CHANGED = '您已成功修改报价';
export const TEXT_SERVICE_FEE = SERVICE_FEE_NOTICE;

/** A price as the form holds it: a number once typed as one, the typed text otherwise. */
export type Price = number | string | null | undefined;

export interface OfferParams {
  gsId: unknown;
  TranPrice: Price;
  CarryPrice: Price;
  Remark: string;
}

export interface BaoJiaPageParam {
  IsCarry?: boolean;
  IsHadOffer?: boolean;
  params?: Partial<OfferParams>;
}

export interface FormState {
  IsCarry: boolean;
  IsHadOffer: boolean;
  params: OfferParams;
}

/** Grab mode starts empty whatever the caller passed; change mode starts from the standing offer. */
export function initialForm(pageParam: BaoJiaPageParam | undefined): FormState {
  const given = pageParam?.params ?? {};
  const form: FormState = {
    IsCarry: pageParam?.IsCarry === true,
    IsHadOffer: pageParam?.IsHadOffer === true,
    params: { gsId: -1, TranPrice: null, CarryPrice: null, Remark: '' },
  };
  if (form.IsHadOffer) {
    // A price the standing offer lacks stays missing, and the checks refuse it.
    form.params = {
      gsId: given.gsId,
      TranPrice: given.TranPrice,
      CarryPrice: given.CarryPrice,
      Remark: given.Remark == null ? '' : String(given.Remark),
    };
  } else {
    form.params.gsId = given.gsId;
  }
  return form;
}

/** True in grab mode: no standing offer yet. */
export const judgeIsQiangDan = (form: Pick<FormState, 'IsHadOffer'>): boolean => !form.IsHadOffer;

export const formTitle = (form: Pick<FormState, 'IsHadOffer'>): string =>
  judgeIsQiangDan(form) ? '抢单报价' : '修改报价';

// An untouched field (null) reads as 0; a missing price does not read at all.
const priceValue = (price: Price): unknown => (price === null ? 0 : price);

/** The first check that fails, in the form's order; undefined when the offer may be sent. */
export function offerProblem(form: FormState): string | undefined {
  const { CarryPrice, TranPrice } = form.params;
  if (form.IsCarry) {
    if (!validate.isNumber(priceValue(CarryPrice))) return '本订单需要搬货服务，搬货费报价不能为空';
    if (!validate.isBaoJia(priceValue(CarryPrice))) return '请输入正确的搬货费报价';
  }
  if (!validate.isNumber(priceValue(TranPrice))) return '运输费报价不能为空';
  if (!validate.isBaoJia(priceValue(TranPrice))) return '请输入正确的运输费报价';
  return undefined;
}

/** Yuan with exactly two decimals, rounded half up on the decimal digits (99.999 → "100.00", 1.005 → "1.01"). */
export function toTwoDecimals(price: number | string): string {
  const n = Number(price);
  const rounded = Number(Math.round(Number(n + 'e2')) + 'e-2');
  return (Number.isFinite(rounded) ? rounded : n).toFixed(2);
}

const isPresent = (price: Price): price is number | string => price !== null && price !== undefined && price !== '';

/** What the field's text binds as: a number when it reads as one (blank reads as 0), the text otherwise. */
export function readPrice(text: string): number | string {
  return validate.isNumber(text) ? Number(text) : text;
}

/** The text a field shows for a price. */
export const priceText = (price: Price): string => (price === null || price === undefined ? '' : String(price));

/** The view-model `form`. */
export const form = reactive<FormState>(initialForm(undefined));

/** Takes the page parameters; the title follows from the mode. */
export function init(pageParam: BaoJiaPageParam | undefined): string {
  Object.assign(form, initialForm(pageParam));
  return formTitle(form);
}

function submitNow(): void {
  const problem = offerProblem(form);
  if (problem) {
    cm.toast({ msg: problem });
    return;
  }
  cm.showProgress();
  // Written back into the form, so a refused offer shows what was sent.
  const { params } = form;
  if (isPresent(params.TranPrice)) params.TranPrice = toTwoDecimals(params.TranPrice);
  if (isPresent(params.CarryPrice)) params.CarryPrice = toTwoDecimals(params.CarryPrice);
  const grabbing = judgeIsQiangDan(form);
  orderModule.qiangDan(params, () => {
    cm.hideProgress();
    cm.sendEvent('order-goods-source-detail-refresh');
    // By name: the owner may have gone back meanwhile, and the window below must stay.
    cm.alert(grabbing ? TEXT_GRABBED : TEXT_CHANGED, () => cm.delayCloseWin({ name: WINDOW_NAME }));
  });
}

/** The offer's "提交报价": one offer per tap. */
export const submit = cm.submitOnce(submitNow);
