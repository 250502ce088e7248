import { onUnmounted, ref, watch } from 'vue';
import { onLive, type LiveEvent } from './live';

/** Counts the times the operator chose the section already shown: each time, what it shows is loaded again. */
export const reopened = ref(0);

/**
 * Keeps a view current without a reload of the page: `refresh` runs when its section is chosen again
 * and when the live feed brings an event that `concerns` it.
 */
export function keepCurrent(refresh: () => unknown, concerns: (e: LiveEvent) => boolean = () => false): void {
  watch(reopened, () => void refresh());
  const stop = onLive((e) => {
    if (concerns(e)) void refresh();
  });
  onUnmounted(stop);
}

/** Events of these kinds. */
export const ofKind =
  (...kinds: LiveEvent['kind'][]) =>
  (e: LiveEvent) =>
    kinds.includes(e.kind);
