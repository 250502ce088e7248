/**
 * The registration form's state and rules: its start, the plate number's
 * parts, the region, and the checks before the form is sent.
 */
import type { RegisterForm } from '../../../../public-resource/logic/account.module';
import type { CityChoice } from '../../../../public-resource/logic/common.module';
import { libs } from '../../../../public-resource/libs/libs.module';
import { validate } from '../../../../public-resource/libs/validate.module';
import {
  passwordFieldsProblem,
  type PasswordFieldTexts,
} from '../../../../public-resource/libs/components/password-form';

/**
 * Sent to the prefix selector as `from`, and expected at the end of its answer's event name. Both
 * uses must agree, or the chosen prefix never arrives.
 */
export const PREFIX_SELECTOR_FROM = 'register-page';

export const PHONE_TAKEN_TEXT = '您输入的手机号已被注册';
export const PLATE_TAKEN_TEXT = '您输入的车牌号已被注册';
export const PIC_CODE_MISSING_TEXT = '必须先填写上面的图片验证码';
export const PASSWORD_TEXTS: PasswordFieldTexts = {
  password: '密码',
  passwordPlaceholder: '6-20位数字、英文混合',
  again: '再次输入密码',
  againPlaceholder: '再次输入密码',
};
export const REGISTERED_TEXT =
  '恭喜您已成功注册！接下来请上传证件照帮助我们核实您的身份，在证件未审核通过前，您无法使用任何功能';

/**
 * Required makes each field present, empty text standing for no input. CarType is taken out and
 * declared again as a plain number.
 */
export interface RegisterParams extends Required<Omit<RegisterForm, 'CarType'>> {
  CarType: number;
}

/** The view-model `register-form`. */
export interface RegisterVM {
  _carTypeStr: string;
  _repassword: string;
  _agreeContract: boolean;
  /**
   * False only after an answer that the plate is taken; true also covers a plate not checked yet.
   */
  _ifPlatenumberUnique: boolean;
  _ifUserAccountUnique: boolean;
  _sendMsgWaitingTime: number;
  _picvcodeSrc: string;
  _picvcode: string;
  _platenumberPrefix: string;
  _platenumber: string;
  params: RegisterParams;
}

/**
 * Returns a new object with its own params on each call, so two forms share no state. _carTypeStr
 * is the label for CarType 1; change both together.
 */
export function initialRegisterVM(): RegisterVM {
  return {
    _carTypeStr: '小面包车',
    _repassword: '',
    _agreeContract: true,
    _ifPlatenumberUnique: true,
    _ifUserAccountUnique: true,
    _sendMsgWaitingTime: 0,
    _picvcodeSrc: '',
    _picvcode: '',
    _platenumberPrefix: '粤',
    _platenumber: '',
    params: {
      CarType: 1,
      Platenumber: '',
      DriverName: '',
      UserAccount: '',
      PassWord: '',
      RecommendPhone: '',
      VerificationCode: '',
      Province: '',
      City: '',
      Area: '',
    },
  };
}

/** Province, city and district as one text, as the region field shows them. */
export function regionText(params: Pick<RegisterParams, 'Province' | 'City' | 'Area'>): string {
  // A missing part adds nothing, where plain joining would print "undefined".
  return (params.Province ?? '') + (params.City ?? '') + (params.Area ?? '');
}

/** A confirmed region choice, normalised; nothing when province or city is missing. */
export function regionFromChoice(choice: CityChoice): Pick<RegisterParams, 'Province' | 'City' | 'Area'> | undefined {
  // Empty text counts as missing too, so a selector confirmed without a city yields no region.
  if (!choice.province || !choice.city) return undefined;
  const region = libs.locationPolyfill({ province: choice.province, city: choice.city, district: choice.district });
  return { Province: region.province ?? '', City: region.city ?? '', Area: region.district ?? '' };
}

/** The first check that fails, in the form's order; undefined when the form may be sent. */
export function registerProblem(vm: RegisterVM): string | undefined {
  const p = vm.params;
  // Written as a negated comparison so that NaN is refused along with 0 and negative numbers.
  if (!(p.CarType > 0)) return '必须选择车型';
  if (!vm._ifPlatenumberUnique) return PLATE_TAKEN_TEXT;
  if (!validate.isExist(p.DriverName)) return '车主姓名不能为空';
  // The wording differs slightly from PHONE_TAKEN_TEXT, and the tests expect each in its own
  // place.
  if (!vm._ifUserAccountUnique) return '您输入的手机号码已被注册';
  if (!validate.isExist(p.UserAccount)) return '手机号码不能为空';
  if (!validate.isPhoneNumber(p.UserAccount)) return '请输入正确的手机号码';
  if (!validate.isExist(p.Platenumber)) return '车牌号不能为空';
  if (!validate.isCarNumber(p.Platenumber)) return '请输入正确的车牌号';
  // Covers more than the two passwords: the SMS code's problems are reported from here as well.
  const passwordProblem = passwordFieldsProblem(vm);
  if (passwordProblem) return passwordProblem;
  if (validate.isExist(p.RecommendPhone) && !validate.isPhoneNumber(p.RecommendPhone)) {
    return '请输入正确的推荐人手机号码';
  }
  // Two empty numbers would be equal, but an empty account number has already returned above. Keep
  // this check after that one.
  if (p.RecommendPhone === p.UserAccount) return '不能填写自己的手机号码为推荐人手机号码';
  if (!vm._agreeContract) return '您必须同意《Tavrimo》协议条款才能注册';
  // The district is left out on purpose: a region without one is accepted.
  if (!validate.isAllExist([p.Province, p.City])) return '您必须选择您所在的地区';
  return undefined;
}
