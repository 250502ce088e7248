/**
 * One message box at a time per page. The UI kit's dialog is a single
 * instance and a second call would take over the first one, dropping its
 * callback; the shell's dialogs may stack out of order. So every alert,
 * confirm and prompt waits here until the one before it is answered.
 */

type Opener = (done: () => void) => void;

const waiting: Opener[] = [];
let open = false;

function next(): void {
  const opener = waiting.shift();
  if (!opener) {
    open = false;
    return;
  }
  open = true;
  let finished = false;
  const done = () => {
    if (finished) return;
    finished = true;
    next();
  };
  try {
    opener(done);
  } catch (err) {
    done();
    throw err;
  }
}

/** Runs `opener` once no other message box is showing; it calls `done` when answered. */
export function queueDialog(opener: Opener): void {
  waiting.push(opener);
  if (!open) next();
}

/**
 * Wraps an answer callback so that it runs at most once and frees the queue
 * before it runs, so a message box opened from the answer shows next.
 */
export function answerOnce<A extends unknown[]>(
  done: () => void,
  cb: ((...args: A) => void) | undefined,
): (...args: A) => void {
  let answered = false;
  return (...args: A) => {
    if (answered) return;
    answered = true;
    done();
    cb?.(...args);
  };
}

/** Forgets every waiting and showing message box (a test's clean slate). */
export function resetDialogQueue(): void {
  waiting.length = 0;
  open = false;
}
