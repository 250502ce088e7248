import type { OrderCardKind } from './types';

/** An order runs from its 出发地 to its 目的地; a goods source from its 发货地 to its 收货地. */
export function routeLabels(kind: OrderCardKind): { send: string; dest: string } {
  return kind === 'order' ? { send: '出发地', dest: '目的地' } : { send: '发货地', dest: '收货地' };
}
