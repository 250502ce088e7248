import type { FastifyInstance } from 'fastify';

type Owners = FastifyInstance['platform']['services']['owners'];

/** Puts each row's owner by name and phone beside his id, so the console never shows a bare id. */
export function withOwnerNames<T extends { ownerId: number }>(owners: Owners, rows: T[]) {
  const known = new Map<number, { ownerName: string; ownerPhone: string }>();
  return rows.map((row) => {
    let names = known.get(row.ownerId);
    if (!names) {
      const o = owners.byId(row.ownerId);
      names = { ownerName: o?.name ?? '', ownerPhone: o?.phone ?? '' };
      known.set(row.ownerId, names);
    }
    return { ...row, ...names };
  });
}
