/** The operator's contact details. */
export const CONTACT = {
  /** The hotline as shown. */
  hotlineShown: '400-800-1234',
  /** The hotline as dialled. */
  hotlineDialled: '4008001234',
  email: 'kefu@tavrimo.com',
  address: '广东省东莞市南城区莞太路88号 Tavrimo 大厦6楼',
};

export function callQuestion(dialled: string): string {
  return '是否拨打我司全国服务热线：' + dialled;
}
