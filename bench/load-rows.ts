// What the load benchmark's platform process and its driver share: the generated
// goods sources' shape, and the messages between the two processes.

export const REGIONS: [string, string][] = [
  ['广东省', '东莞市'],
  ['广东省', '广州市'],
  ['广东省', '深圳市'],
  ['四川省', '成都市'],
  ['湖北省', '武汉市'],
  ['浙江省', '杭州市'],
  ['江苏省', '苏州市'],
  ['北京市', '北京市'],
  ['上海市', '上海市'],
  ['河南省', '郑州市'],
  ['山东省', '济南市'],
  ['福建省', '厦门市'],
  ['湖南省', '长沙市'],
  ['陕西省', '西安市'],
  ['重庆市', '重庆市'],
  ['河北省', '石家庄市'],
];

/** Row i is approved at FIRST_AUDIT + i seconds (China time) and loads on that day; row i is open unless i % 5 = 4. */
export const FIRST_AUDIT = Date.UTC(2024, 11, 31, 16) / 1000 + 8 * 3600;

/** `AuditTime` of row i, as the platform writes it. */
export const auditTime = (i: number) =>
  new Date((FIRST_AUDIT + i) * 1000).toISOString().replace('T', ' ').slice(0, 19) + '.000';

export type ToPlatform =
  { type: 'grow'; rows: number; owners: number } | { type: 'reset' } | { type: 'stats' } | { type: 'close' };

export type FromPlatform =
  | { type: 'ready'; port: number }
  | { type: 'grown'; rows: number; firstId: number; owners: { id: number; sign: string }[] }
  | { type: 'reset' }
  | { type: 'stats'; rssMb: number; delayP99Ms: number };
