import { onHostReady } from '../../../../host/bridge';
import { cp } from '../../../../public-resource/logic/common.page';

// The tab's body comes with its own screen; until then the frame stays empty.
onHostReady(() => {
  cp.runContent();
});
