import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';

// The tab's body comes with its own screen; until then the frame stays empty.
onHostReady(() => {
  cp.runContent();
});

// On a desktop browser the desktop host stands in for the shell; it loads after the page's own code.
void import('../../../../host/desktop').then((m) => m.activateDesktopHost());
