// Runs before the router exists: the router rewrites the address's hash as soon as it is created.
import { takeTokenFromAddress } from './api';

takeTokenFromAddress();
