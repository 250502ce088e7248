/** One push as the emulator's push plugin receives it. */
export interface PushMessage {
  title: string;
  content: string;
  extras: Record<string, unknown>;
}

export interface PushStream {
  send(message: PushMessage): void;
}

/**
 * The push channel: devices hold a stream open under their registration id and
 * declare their tags; a push goes to every open stream that matches.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<PushStream>>();
  private readonly tags = new Map<string, string[]>();

  open(registrationId: string, stream: PushStream): () => void {
    let set = this.streams.get(registrationId);
    if (!set) this.streams.set(registrationId, (set = new Set()));
    set.add(stream);
    return () => {
      set.delete(stream);
      if (set.size === 0) this.streams.delete(registrationId);
    };
  }

  /** Replaces the device's tags. */
  setTags(registrationId: string, tags: string[]): void {
    this.tags.set(registrationId, [...new Set(tags)]);
  }

  tagsOf(registrationId: string): string[] {
    return this.tags.get(registrationId) ?? [];
  }

  /** Answers how many open streams received the message. */
  toDevice(registrationId: string, message: PushMessage): number {
    const set = this.streams.get(registrationId);
    set?.forEach((s) => s.send(message));
    return set?.size ?? 0;
  }

  toTag(tag: string, message: PushMessage): number {
    let n = 0;
    for (const [rid, tags] of this.tags) if (tags.includes(tag)) n += this.toDevice(rid, message);
    return n;
  }

  devices(): { registrationId: string; tags: string[]; open: number }[] {
    const ids = new Set([...this.streams.keys(), ...this.tags.keys()]);
    return [...ids].map((rid) => ({
      registrationId: rid,
      tags: this.tagsOf(rid),
      open: this.streams.get(rid)?.size ?? 0,
    }));
  }
}
