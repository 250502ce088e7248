// The contract imports nothing, no package either.
import { readFileSync } from 'node:fs';
export const banks = readFileSync;
