// Infrastructure reaching up into the domain: refused.
import { fee } from '../domain/orders';
export const shown = fee(100);
