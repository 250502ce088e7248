// The operator console: one module per area, each mounting its sections.
import { mount as mountAccounts } from './accounts.js';
import { mount as mountFreight } from './freight.js';
import { mount as mountIssues } from './issues.js';
import { mount as mountMessages } from './messages.js';
import { mount as mountWallet } from './wallet.js';

mountAccounts();
mountMessages();
mountFreight();
mountWallet();
mountIssues();
