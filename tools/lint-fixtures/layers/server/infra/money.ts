/**
 * Divides by 100 and fixes two decimals, so 100 gives "1.00".
 */
export const yuan = (fen: number): string => (fen / 100).toFixed(2);
