/**
 * The account form's rules: its start from the chosen account type, the
 * note that ends the first line, and the checks before an application.
 */
import { CardType } from '../../../../public-resource/logic/creditcard.module';
import { validate } from '../../../../public-resource/libs/validate.module';

export interface AddPageParam {
  CardType?: number;
  CardTypeStr?: string;
  BankName?: string;
}

/** The view-model `add-form`'s `params`. */
export interface AddParams {
  CardType: number | undefined;
  CardTypeStr: string;
  BankName: string;
  CardNumber: string;
  Cardholder: string;
}

/** What a desktop start without page parameters works with. */
export const DEVELOP_PAGE_PARAM: AddPageParam = {
  CardType: CardType.Alipay,
  CardTypeStr: '支付宝',
  BankName: '支付宝',
};

export function addPageParam(given: AddPageParam | undefined, developMode: boolean): AddPageParam {
  return given ?? (developMode ? DEVELOP_PAGE_PARAM : {});
}

export function initialParams(pageParam: AddPageParam): AddParams {
  return {
    CardType: pageParam.CardType,
    CardTypeStr: pageParam.CardTypeStr ?? '',
    BankName: pageParam.BankName ?? '',
    CardNumber: '',
    Cardholder: '',
  };
}

export function isBankCard(params: Pick<AddParams, 'CardType'>): boolean {
  return params.CardType === CardType.Bank;
}

/** What the note line asks for after "请绑定车主本人的"; nothing for the other services. */
export function noteTail(cardType: number | undefined): string {
  if (cardType === CardType.Bank) return '银行卡';
  if (cardType === CardType.Alipay) return '支付宝账号';
  return '';
}

/** The first check that fails, in the form's order; undefined when the form may be sent. */
export function bindProblem(p: AddParams): string | undefined {
  if (!validate.isExist(p.Cardholder)) return '持卡人不能为空';
  if (!validate.isExist(p.CardNumber)) return '账号不能为空';
  if (isBankCard(p) && !validate.isCreditCardNumber(p.CardNumber)) return '请输入正确的银行卡账号';
  if (isBankCard(p) && !validate.isExist(p.BankName)) return '请选择所属银行';
  return undefined;
}

export function appliedText(cardNumber: string): string {
  return '已申请绑定账号：' + cardNumber + '，请耐心等候审核。';
}
