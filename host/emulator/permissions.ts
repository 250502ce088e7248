// Runtime permissions: the first use of positioning or of a phone call asks
// the owner once, with the system's "允许"/"拒绝"; the answer is kept like a
// phone keeps it. A permission the app's configuration does not declare is
// refused without asking.
import type { AppConfig } from './app-config';
import type { EventLog } from './log';
import type { Dialogs } from './ui';

export type Permission = 'location' | 'call';
export type Decision = 'granted' | 'denied';

const KEY = 'tavrimo-emulator:permissions';
const ASKS: Record<Permission, string> = {
  location: '获取此设备的位置信息',
  call: '拨打电话和管理通话',
};

function load(): Partial<Record<Permission, Decision>> {
  try {
    return (JSON.parse(localStorage.getItem(KEY) ?? '{}') as Partial<Record<Permission, Decision>>) ?? {};
  } catch {
    return {};
  }
}

export class Permissions {
  private asking = new Map<Permission, Promise<boolean>>();

  constructor(
    private readonly phone: { readonly config: AppConfig; readonly dialogs: Dialogs; readonly log: EventLog },
  ) {}

  decisions(): Partial<Record<Permission, Decision>> {
    return load();
  }

  /** True once the owner allowed it; asks only the first time, and never for an undeclared permission. */
  request(name: Permission, source: string): Promise<boolean> {
    if (!this.phone.config.permissions.includes(name)) {
      this.phone.log.add({ level: 'warning', source, op: 'permission', args: name, note: 'not declared: refused' });
      return Promise.resolve(false);
    }
    const known = load()[name];
    if (known) return Promise.resolve(known === 'granted');
    let pending = this.asking.get(name);
    if (!pending) {
      pending = this.phone.dialogs
        .ask({
          kind: 'confirm',
          title: `允许“${this.phone.config.name}”${ASKS[name]}？`,
          msg: '',
          buttons: ['允许', '拒绝'],
          source: 'system',
        })
        .then(({ buttonIndex }) => {
          this.asking.delete(name);
          // A dialog closed by the client's end is no answer: the next use asks again.
          if (buttonIndex !== 1 && buttonIndex !== 2) return false;
          const decision: Decision = buttonIndex === 1 ? 'granted' : 'denied';
          try {
            localStorage.setItem(KEY, JSON.stringify({ ...load(), [name]: decision }));
          } catch {
            // A refused localStorage only forgets the answer.
          }
          this.phone.log.info(source, 'permission', `${name}: ${decision}`);
          return decision === 'granted';
        });
      this.asking.set(name, pending);
    }
    return pending;
  }
}
