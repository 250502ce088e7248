/**
 * A recording fake of the host shell for unit tests. Every call is logged
 * with its arguments; a test answers a pending call (its last function
 * argument is the callback) with `answer`, or sets an automatic answer with
 * `respond`. Plugins are recording fakes too, logged as "<plugin>.<method>".
 */
import type { HostEvent, HostPlugins, HostShell, HostStore, PageParam, PluginName, SystemType } from '../shell';

/**
 * One logged call. `args` holds the callback too, and `answered` turns true in `answerCall`, which
 * is how `answer` tells the pending calls from the finished ones.
 */
export interface RecordedCall {
  method: string;
  args: unknown[];
  answered: boolean;
}

/**
 * Gets the call's arguments and returns the values for its callback. An empty array still answers,
 * with no values; only undefined leaves the call pending.
 */
type Responder = (...args: unknown[]) => unknown[] | undefined | void;

/**
 * The names exist here as data because `offerPlugin` needs them at run time, where types are gone.
 * The mapped type demands an entry for every plugin and rejects unknown method names, but a method
 * left out of a list passes the compiler and is simply absent from the fake.
 */
const PLUGIN_METHODS: { [N in PluginName]: (keyof HostPlugins[N])[] } = {
  regionSelector: ['open', 'close'],
  linkedPicker: ['open', 'close'],
  positioning: ['startLocation', 'stopLocation', 'getNameFromCoords'],
  push: ['init', 'setListener', 'bindTags', 'stopPush', 'resumePush', 'getRegistrationId'],
  imageClip: ['open', 'save', 'close'],
  clipboard: ['set', 'get'],
};

/** An in-memory store whose values keep their JSON type. */
export function memoryStore(): HostStore & { data: Map<string, unknown> } {
  const data = new Map<string, unknown>();
  // The JSON round trip cuts the tie to the caller's object, so changing it later does not change
  // the store. Undefined is handled apart because `JSON.parse` would throw on it.
  const copy = (v: unknown) => (v === undefined ? undefined : (JSON.parse(JSON.stringify(v)) as unknown));
  return {
    data,
    get: (key) => copy(data.get(key)),
    set: (key, value) => {
      // Setting undefined removes the key, while null is stored as a value.
      if (value === undefined) data.delete(key);
      else data.set(key, copy(value));
    },
    remove: (key) => void data.delete(key),
    clear: () => data.clear(),
  };
}

export class FakeShell implements HostShell {
  appVersion = '1.0.0';
  systemType: SystemType = 'android';
  appId = 'A0000000000001';
  deviceId = '00000000-0000-0000-0000-000000000000';
  pageParam: PageParam | undefined = undefined;
  frameHeight = 600;
  winWidth = 375;
  winHeight = 667;
  frameName = 'test/page';
  winName = 'test/page';
  readonly store = memoryStore();

  /** Every call, in order. */
  readonly calls: RecordedCall[] = [];
  /** Plugins the shell offers; a missing name makes `require` answer undefined. */
  readonly plugins: Partial<HostPlugins> = {};
  /**
   * One responder per method name; plugin methods use their logged name, such as `clipboard.get`.
   */
  private readonly responders = new Map<string, Responder>();
  /**
   * Callbacks by event name, in the order they were added.
   */
  private readonly listeners = new Map<string, ((ev: HostEvent) => void)[]>();

  /**
   * Logs the call before asking the responder, so a responder that reads `calls` finds it there.
   * An automatic answer is synchronous: the callback has run before the shell method returns.
   */
  private record(method: string, args: unknown[]): void {
    const call: RecordedCall = { method, args, answered: false };
    this.calls.push(call);
    const responder = this.responders.get(method);
    if (responder) {
      const values = responder(...args);
      if (values) this.answerCall(call, ...values);
    }
  }

  private answerCall(call: RecordedCall, ...values: unknown[]): void {
    // The copy matters, since `reverse` works in place and would flip the recorded arguments. With
    // arguments `[options, f, g]`, `g` is the one called.
    const cb = [...call.args].reverse().find((a) => typeof a === 'function') as ((...v: unknown[]) => void) | undefined;
    if (!cb) throw new Error(`${call.method} was called without a callback`);
    // Marked before the callback runs, so that a callback which itself calls `answer` for this
    // method reaches the next pending call and not this one again.
    call.answered = true;
    cb(...values);
  }

  /** The recorded calls of one method. */
  callsOf(method: string): RecordedCall[] {
    return this.calls.filter((c) => c.method === method);
  }

  /** The arguments of the last call of one method. */
  lastArgs(method: string): unknown[] | undefined {
    // Undefined when the method was never called.
    return this.callsOf(method).at(-1)?.args;
  }

  /** Names of the recorded methods, in order. */
  methods(): string[] {
    return this.calls.map((c) => c.method);
  }

  /** Answers the oldest unanswered call of `method` through its callback. */
  answer(method: string, ...values: unknown[]): void {
    // With two pending `ajax` calls, the first `answer('ajax', …)` settles the earlier one and the
    // second the later. Calls that carry no function are passed over.
    const call = this.calls.find(
      (c) => c.method === method && !c.answered && c.args.some((a) => typeof a === 'function'),
    );
    if (!call) throw new Error(`no pending call of ${method}`);
    this.answerCall(call, ...values);
  }

  /** Answers every future call of `method` with what the responder returns (nothing: left pending). */
  respond(method: string, responder: Responder): this {
    // Replaces an earlier responder of the same method; calls already logged stay pending until
    // `answer` takes them.
    this.responders.set(method, responder);
    return this;
  }

  /** Raises an event (app-wide or the shell's own) to this page's listeners. */
  raise(name: string, value?: unknown): void {
    // Without a value the record has no `value` key at all; null is passed on as a value.
    const ev: HostEvent = value === undefined ? {} : { value };
    // Runs the listeners synchronously. The list is read live, so a listener added for this event
    // during the loop is reached in the same round.
    for (const cb of this.listeners.get(name) ?? []) cb(ev);
  }

  /** Offers a recording fake of the plugin; its calls are logged as "<name>.<method>". */
  offerPlugin<N extends PluginName>(name: N): HostPlugins[N] {
    const plugin: Record<string, unknown> = {};
    for (const m of PLUGIN_METHODS[name]) {
      // The arrow function keeps `this`, so a plugin method works when taken off its object, and
      // it goes through `record`, so `respond` and `answer` apply to it as well.
      plugin[m as string] = (...args: unknown[]) => this.record(`${name}.${String(m)}`, args);
    }
    this.plugins[name] = plugin as unknown as HostPlugins[N];
    return plugin as unknown as HostPlugins[N];
  }

  /** Makes the fake this page's shell; returns the undo. */
  install(): () => void {
    // Each undo puts back what stood there at its own install, so nested installs must be undone
    // last one first.
    const previous = window.__hostShell;
    window.__hostShell = this;
    return () => {
      window.__hostShell = previous;
    };
  }

  /**
   * Like the other methods below, this only records: the page's ready callback waits for
   * `answer('onReady')` or a responder. Taking the parameter types from `HostShell` ties the fake
   * to the contract's signatures.
   */
  onReady(...args: Parameters<HostShell['onReady']>): void {
    this.record('onReady', args);
  }
  openWin(...args: Parameters<HostShell['openWin']>): void {
    this.record('openWin', args);
  }
  closeWin(...args: Parameters<HostShell['closeWin']>): void {
    this.record('closeWin', args);
  }
  closeToWin(...args: Parameters<HostShell['closeToWin']>): void {
    this.record('closeToWin', args);
  }
  closeWidget(...args: Parameters<HostShell['closeWidget']>): void {
    this.record('closeWidget', args);
  }
  toLauncher(): void {
    // No arguments means no callback, so such a call can be looked up but not answered.
    this.record('toLauncher', []);
  }
  rebootApp(): void {
    this.record('rebootApp', []);
  }
  openFrame(...args: Parameters<HostShell['openFrame']>): void {
    this.record('openFrame', args);
  }
  openFrameGroup(...args: Parameters<HostShell['openFrameGroup']>): void {
    this.record('openFrameGroup', args);
  }
  setFrameGroupIndex(...args: Parameters<HostShell['setFrameGroupIndex']>): void {
    this.record('setFrameGroupIndex', args);
  }
  closeFrameGroup(...args: Parameters<HostShell['closeFrameGroup']>): void {
    this.record('closeFrameGroup', args);
  }
  setFrameAttr(...args: Parameters<HostShell['setFrameAttr']>): void {
    this.record('setFrameAttr', args);
  }
  setFrameGroupAttr(...args: Parameters<HostShell['setFrameGroupAttr']>): void {
    this.record('setFrameGroupAttr', args);
  }
  sendEvent(...args: Parameters<HostShell['sendEvent']>): void {
    this.record('sendEvent', args);
  }
  addEventListener(...args: Parameters<HostShell['addEventListener']>): void {
    const [options, cb] = args;
    const list = this.listeners.get(options.name) ?? [];
    // Added before recording, so an event raised by a responder already reaches it. The same
    // callback added twice runs twice.
    list.push(cb);
    this.listeners.set(options.name, list);
    this.record('addEventListener', args);
  }
  removeEventListener(...args: Parameters<HostShell['removeEventListener']>): void {
    // Drops every listener of that name at once, not a single callback.
    this.listeners.delete(args[0].name);
    this.record('removeEventListener', args);
  }
  ajax(...args: Parameters<HostShell['ajax']>): void {
    this.record('ajax', args);
  }
  confirm(...args: Parameters<HostShell['confirm']>): void {
    this.record('confirm', args);
  }
  prompt(...args: Parameters<HostShell['prompt']>): void {
    this.record('prompt', args);
  }
  showProgress(...args: Parameters<HostShell['showProgress']>): void {
    this.record('showProgress', args);
  }
  hideProgress(): void {
    this.record('hideProgress', []);
  }
  toast(...args: Parameters<HostShell['toast']>): void {
    this.record('toast', args);
  }
  setRefreshHeaderInfo(...args: Parameters<HostShell['setRefreshHeaderInfo']>): void {
    this.record('setRefreshHeaderInfo', args);
  }
  refreshHeaderLoadDone(): void {
    this.record('refreshHeaderLoadDone', []);
  }
  getPicture(...args: Parameters<HostShell['getPicture']>): void {
    this.record('getPicture', args);
  }
  copyFile(...args: Parameters<HostShell['copyFile']>): void {
    this.record('copyFile', args);
  }
  removeFile(...args: Parameters<HostShell['removeFile']>): void {
    this.record('removeFile', args);
  }
  download(...args: Parameters<HostShell['download']>): void {
    this.record('download', args);
  }
  installApp(...args: Parameters<HostShell['installApp']>): void {
    this.record('installApp', args);
  }
  openApp(...args: Parameters<HostShell['openApp']>): void {
    this.record('openApp', args);
  }
  call(...args: Parameters<HostShell['call']>): void {
    this.record('call', args);
  }
  pageUp(...args: Parameters<HostShell['pageUp']>): void {
    this.record('pageUp', args);
  }
  imageCache(...args: Parameters<HostShell['imageCache']>): void {
    this.record('imageCache', args);
  }
  setStatusBarStyle(...args: Parameters<HostShell['setStatusBarStyle']>): void {
    this.record('setStatusBarStyle', args);
  }
  require<N extends PluginName>(name: N): HostPlugins[N] | undefined {
    // Logged even when the plugin is not offered, so a test can see that a page asked for it.
    this.record('require', [name]);
    return this.plugins[name];
  }
}
