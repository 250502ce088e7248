import { CAR_TYPE_NAMES } from '../../contract/tables.ts';

/** Format rules the platform checks itself (the client checks the same before sending). */
export const PHONE = /^1[3-9]\d{9}$/;
export const CAR_NUMBER = /^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5}$/;
/** The car type ids, 1 to the table's length. */
export const CAR_TYPES: readonly number[] = CAR_TYPE_NAMES.map((_, i) => i + 1);
