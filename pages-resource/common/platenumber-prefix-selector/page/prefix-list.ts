/** The province abbreviations that start a plate number, one list per grid row. */
export const prefixList: readonly (readonly string[])[] = [
  ['京', '津', '冀', '晋', '蒙', '辽', '吉', '黑'],
  ['沪', '苏', '浙', '皖', '闽', '赣', '鲁', '豫'],
  ['鄂', '湘', '粤', '桂', '琼', '渝', '川', '贵'],
  ['云', '藏', '陕', '甘', '青', '宁', '新'],
];

/** The event that answers the form which opened the selector, named after its `from`. */
export function submitEventName(from: unknown): string {
  return `platenumber-prefix-selector-submit-from-${String(from)}`;
}
