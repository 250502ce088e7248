import type { OwnerService } from './owners.ts';

/** What the operator watches happen: new offers, uploads for review, withdrawals and issues. */
export type LiveKind = 'offer' | 'upload' | 'withdrawal' | 'issue';

export interface LiveEvent {
  id: number;
  kind: LiveKind;
  ownerId: number | null;
  ownerName: string;
  ownerPhone: string;
  /** A short line about the event, as the owner's call carried it. */
  summary: string;
  /** The order a receipt was uploaded for, so the console can open it. */
  orderId?: number;
  at: number;
}

/** Fans the platform's events out to every open console. */
export class LiveFeed {
  private readonly listeners = new Set<(e: LiveEvent) => void>();
  private next = 1;

  constructor(
    private readonly owners: OwnerService,
    private readonly now: () => number,
  ) {}

  subscribe(listener: (e: LiveEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Tells every console what an owner just did. */
  publish(kind: LiveKind, ownerId: number, summary: string, orderId?: number): void {
    const o = this.owners.byId(ownerId);
    const e: LiveEvent = {
      id: this.next++,
      kind,
      ownerId: o ? o.id : null,
      ownerName: o?.name ?? '',
      ownerPhone: o?.phone ?? '',
      summary,
      ...(orderId === undefined ? {} : { orderId }),
      at: this.now(),
    };
    this.listeners.forEach((l) => l(e));
  }
}
