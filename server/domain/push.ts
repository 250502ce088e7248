import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { refuse } from '../infra/refusals.ts';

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
 * The push channel: a device registers its id and gets a secret, like a push provider's SDK; with it, it holds a
 * stream open and declares its tags; a push goes to every open stream that matches. Only the secret's SHA-256 is
 * kept, in memory like the rest: after a restart devices register again.
 */
export class PushHub {
  private readonly streams = new Map<string, Set<PushStream>>();
  private readonly tags = new Map<string, string[]>();
  private readonly secrets = new Map<string, Buffer>();

  /**
   * Registers a device and answers its secret. An id already registered is the device's that holds its secret:
   * given that secret again it stays the same, anything else is refused.
   */
  register(registrationId: string, secret?: string): string {
    if (this.secrets.has(registrationId)) {
      if (secret !== undefined && this.authorized(registrationId, secret)) return secret;
      throw refuse('registration-taken');
    }
    const issued = randomBytes(32).toString('hex');
    this.secrets.set(registrationId, digest(issued));
    return issued;
  }

  /** Whether `secret` is the one the device was given at registration. */
  authorized(registrationId: string, secret: string | undefined): boolean {
    const known = this.secrets.get(registrationId);
    return known !== undefined && secret !== undefined && timingSafeEqual(known, digest(secret));
  }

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
    const ids = new Set([...this.secrets.keys(), ...this.streams.keys(), ...this.tags.keys()]);
    return [...ids].map((rid) => ({
      registrationId: rid,
      tags: this.tagsOf(rid),
      open: this.streams.get(rid)?.size ?? 0,
    }));
  }
}

function digest(secret: string): Buffer {
  return createHash('sha256').update(secret).digest();
}
