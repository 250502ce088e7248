/** Format rules the platform checks itself (the client checks the same before sending). */
export const PHONE = /^1[3-9]\d{9}$/;
export const CAR_NUMBER = /^[\u4e00-\u9fa5][A-Z][A-Z0-9]{5}$/;
export const CAR_TYPES: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8];
