/**
 * One submit per tap. A submitting control runs its action through
 * `submitOnce`, which keeps it busy while anything the action started is
 * pending: a request in flight or a message box not yet answered, and
 * whatever their callbacks start in turn. A tap while busy does nothing, so
 * a quick second tap sends no copy and opens no second dialog.
 *
 * The request layer and the message box queue `hold` the current scope when
 * they start something and run its callback back inside it.
 */

interface Scope {
  pending: number;
  idle: () => void;
}

let current: Scope | undefined;
/** The guards busy now, each with its way back to idle. */
const busyGuards = new Set<() => void>();

export interface Hold {
  /** Runs `fn` back inside the scope that was current at `hold`, then releases it; only the first call releases. */
  finish(fn?: () => void): void;
}

function runIn(scope: Scope | undefined, fn: () => void): void {
  const before = current;
  current = scope;
  try {
    fn();
  } finally {
    current = before;
  }
}

function release(scope: Scope): void {
  scope.pending -= 1;
  if (scope.pending === 0) scope.idle();
}

/** Marks something started now as pending in the current scope, if any. */
export function hold(): Hold {
  const scope = current;
  if (!scope) return { finish: (fn) => fn?.() };
  scope.pending += 1;
  let finished = false;
  return {
    finish(fn) {
      if (finished) return runIn(scope, () => fn?.());
      finished = true;
      try {
        if (fn) runIn(scope, fn);
      } finally {
        release(scope);
      }
    },
  };
}

/**
 * Runs `action` and calls `settled` once everything it started has ended,
 * whatever the ending: a reply of any code, no reply, an answered box. Inside
 * another such run, the outer one lasts as long as this one.
 */
export function whenSettled(action: () => void, settled: () => void): void {
  const outer = hold();
  const scope: Scope = {
    pending: 1,
    idle: () => {
      settled();
      outer.finish();
    },
  };
  try {
    runIn(scope, action);
  } finally {
    release(scope);
  }
}

/** Wraps a submitting action: a call while the last one's requests and dialogs are pending does nothing. */
export function submitOnce<A extends unknown[]>(action: (...args: A) => void): (...args: A) => void {
  let busy = false;
  const free = () => {
    busy = false;
    busyGuards.delete(free);
  };
  return (...args) => {
    if (busy) return;
    busy = true;
    busyGuards.add(free);
    whenSettled(() => action(...args), free);
  };
}

/** Frees every busy guard and forgets the current scope (a test's clean slate). */
export function resetSubmitGuards(): void {
  for (const free of [...busyGuards]) free();
  current = undefined;
}
