/*
 * Calls back into `a`, for the cycle the lint test expects.
 */
import { a } from './a';
export const b = (): number => a();
