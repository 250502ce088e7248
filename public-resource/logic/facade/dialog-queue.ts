/**
 * One message box at a time per page. The UI kit's dialog is a single
 * instance and a second call would take over the first one, dropping its
 * callback; the shell's dialogs may stack out of order. So every alert,
 * confirm and prompt waits here until the one before it is answered.
 */

import { hold, resetSubmitGuards, type Hold } from './in-flight';

/** `done` frees the queue, then runs `after` (the answer's callback) in the scope that asked for the box. */
type Done = (after?: () => void) => void;
type Opener = (done: Done) => void;

const waiting: { opener: Opener; held: Hold }[] = [];
let open = false;
let covered = false;

/** This page, a window, has laid frames over itself: its own message box would show beneath them. */
export function markCoveredByFrames(): void {
  covered = true;
}

export function coveredByFrames(): boolean {
  return covered;
}

function next(): void {
  const box = waiting.shift();
  if (!box) {
    open = false;
    return;
  }
  open = true;
  let finished = false;
  const done: Done = (after) => {
    if (finished) return;
    finished = true;
    next();
    box.held.finish(after);
  };
  const { opener } = box;
  try {
    opener(done);
  } catch (err) {
    done();
    throw err;
  }
}

/** Runs `opener` once no other message box is showing; it calls `done` when answered. */
export function queueDialog(opener: Opener): void {
  waiting.push({ opener, held: hold() });
  if (!open) next();
}

/**
 * Wraps an answer callback so that it runs at most once and frees the queue
 * before it runs, so a message box opened from the answer shows next.
 */
export function answerOnce<A extends unknown[]>(
  done: Done,
  cb: ((...args: A) => void) | undefined,
): (...args: A) => void {
  let answered = false;
  return (...args: A) => {
    if (answered) return;
    answered = true;
    done(() => cb?.(...args));
  };
}

/** Forgets every waiting and showing message box and the frames over the page, and so frees the controls they kept busy (a test's clean slate). */
export function resetDialogQueue(): void {
  waiting.length = 0;
  open = false;
  covered = false;
  resetSubmitGuards();
}
