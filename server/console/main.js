// The operator console: one module per area, each mounting its sections.
import { mount as mountAccounts } from './accounts.js';
import { mount as mountMessages } from './messages.js';

mountAccounts();
mountMessages();
