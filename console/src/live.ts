import { reactive } from 'vue';
import { token } from './api';

export interface LiveEvent {
  id: number;
  kind: 'offer' | 'upload' | 'withdrawal' | 'issue';
  ownerId: number | null;
  ownerName: string;
  ownerPhone: string;
  summary: string;
  orderId?: number;
  at: number;
}

export const LIVE_KINDS: Record<LiveEvent['kind'], string> = {
  offer: '新报价',
  upload: '新上传',
  withdrawal: '提现申请',
  issue: '车主留言',
};

/** The live feed, newest first, and how many arrived since the operator last looked. */
export const live = reactive({ events: [] as LiveEvent[], unseen: 0, connected: false });

/** Splits a Server-Sent Events text into complete blocks and the rest still arriving. */
export function parseEvents(buffer: string): { events: { event: string; data: string }[]; rest: string } {
  const blocks = buffer.split('\n\n');
  const rest = blocks.pop() ?? '';
  const events = blocks
    .map((block) => {
      let event = 'message';
      const data: string[] = [];
      for (const line of block.split('\n')) {
        if (line.startsWith('event:')) event = line.slice(6).trim();
        else if (line.startsWith('data:')) data.push(line.slice(5).trimStart());
      }
      return { event, data: data.join('\n') };
    })
    .filter((e) => e.data !== '');
  return { events, rest };
}

type Listener = (e: LiveEvent) => void;
const listeners = new Set<Listener>();

/** Hears every event as it arrives; answers the way to stop. */
export function onLive(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function arrived(e: LiveEvent) {
  live.events.unshift(e);
  live.unseen++;
  for (const l of listeners) l(e);
}

const RETRY_MS = 3000;

/**
 * Follows the platform's stream with fetch (an EventSource cannot send the
 * token header), and comes back after a cut.
 */
export async function followLive(): Promise<void> {
  for (;;) {
    try {
      const res = await fetch('/operator/api/live', { headers: { 'x-operator-token': token() } });
      if (res.ok && res.body) {
        live.connected = true;
        const reader = res.body.pipeThrough(new TextDecoderStream()).getReader();
        let buffer = '';
        for (;;) {
          const { value, done } = await reader.read();
          if (done) break;
          const parsed = parseEvents(buffer + value);
          buffer = parsed.rest;
          for (const e of parsed.events) {
            if (e.event !== 'live') continue;
            arrived(JSON.parse(e.data) as LiveEvent);
          }
        }
      }
    } catch {
      // A cut stream is followed again below.
    }
    live.connected = false;
    await new Promise((r) => setTimeout(r, RETRY_MS));
  }
}
