import type { Platform } from './platform';

/** A goods source as a shipper in 杭州 publishes it through the operator. */
export const HANGZHOU_GOODS = {
  shipper: { name: '杭州顺达物流', phone: '13700000001', rating: 4.5 },
  sendProvince: '浙江省',
  sendCity: '杭州市',
  sendArea: '西湖区',
  sendAddress: '文三路100号',
  destProvince: '江苏省',
  destCity: '南京市',
  destArea: '玄武区',
  destAddress: '中山路1号',
  goodsName: '茶叶',
  loadingDate: '2025-01-08 08:00',
  carType: 3,
  isCarry: false,
  billType: 0,
};

/** One that loads in 东莞, where the demo owner's phone is. */
export const DONGGUAN_GOODS = {
  shipper: { name: '刘德发', phone: '13911110000', rating: 0 },
  sendProvince: '广东省',
  sendCity: '东莞市',
  sendArea: '长安镇',
  sendAddress: '振安中路8号',
  destProvince: '四川省',
  destCity: '成都市',
  destArea: '武侯区',
  destAddress: '天府大道北段100号',
  goodsName: '电子元件',
  loadingDate: '2016-05-18 08:00',
  arrivalDate: '2016-05-20 00:00:00',
  carType: 3,
  volume: 12.5,
  isCarry: false,
  billType: 0,
};

/** Publishes a goods source (the 杭州 one with `changes`), open for offers; answers its id. */
export async function publishGoods(platform: Platform, changes: Record<string, unknown> = {}): Promise<number> {
  const { id } = await platform.operator<{ id: number }>('POST', '/goods-sources', { ...HANGZHOU_GOODS, ...changes });
  return id;
}
