/** The car source list's texts. */
import type { CarSourceRecord } from '../../../../public-resource/logic/car.source.module';

export const EMPTY_LIST = '咦？还没发布车源喔';
export const NO_REMARK = '无备注';
export const CANCELLED = '车源已取消';
export const CANCEL_QUESTION = { title: '请谨慎操作', msg: '您确定要取消此车源吗？', buttons: ['确定', '取消'] };

const text = (v: unknown) => (v == null ? '' : String(v).trim());

/** Start, "至", destination, one blank between the parts; a part the server left empty leaves no double blank. */
export function routeText(record: Partial<CarSourceRecord>): string {
  return [record.Province, record.City, record.Area, '至', record.DestProvince, record.DestCity, record.DestArea]
    .map(text)
    .filter((part) => part !== '')
    .join(' ');
}

export function remarkText(record: Partial<CarSourceRecord>): string {
  return text(record.Remark) === '' ? NO_REMARK : String(record.Remark);
}
