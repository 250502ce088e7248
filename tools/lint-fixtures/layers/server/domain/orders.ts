/*
 * Turns fen into display text by delegating to the infra layer below.
 */
import { yuan } from '../infra/money';
export const fee = (fen: number): string => yuan(fen);
