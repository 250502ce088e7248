import { randomBytes } from 'node:crypto';
import { prepared } from '../db/where.ts';
import { Refusal } from '../infra/envelope.ts';
import type { Context } from './context.ts';

/** Picture types the platform takes, told apart by their first bytes, never by name or declared type. */
const SIGNATURES: { mime: string; ext: string; test: (b: Buffer) => boolean }[] = [
  { mime: 'image/jpeg', ext: 'jpg', test: (b) => b.length > 3 && b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  {
    mime: 'image/png',
    ext: 'png',
    test: (b) => b.length > 8 && b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])),
  },
  { mime: 'image/gif', ext: 'gif', test: (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1')) },
  {
    mime: 'image/webp',
    ext: 'webp',
    test: (b) =>
      b.length > 12 &&
      b.subarray(0, 4).toString('latin1') === 'RIFF' &&
      b.subarray(8, 12).toString('latin1') === 'WEBP',
  },
];

export function detectImage(data: Buffer): { mime: string; ext: string } | undefined {
  return SIGNATURES.find((s) => s.test(data));
}

/** A file part as the multipart parser hands it to a call. Only `data` is trusted, and only after checking. */
export interface UploadedFile {
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface StoredFile {
  path: string;
  owner_id: number;
  mime: string;
  size: number;
  data: Buffer;
}

/** A stored path: server-chosen, under /files/<table>/. */
export const FILE_PATH = /^\/files\/[a-z]+\/[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

/**
 * Pictures live in the database: no client-supplied text ever becomes part of
 * a file system path, and the names are random so that a path is not guessed.
 */
export class FileService {
  constructor(private readonly ctx: Context) {}

  store(ownerId: number, table: string, data: Buffer): string {
    if (data.length === 0) throw new Refusal('上传的文件是空的');
    const kind = detectImage(data);
    if (!kind) throw new Refusal('只能上传 JPG、PNG、GIF 或 WEBP 格式的图片');
    const path = `/files/${table}/${randomBytes(16).toString('hex')}.${kind.ext}`;
    prepared(
      this.ctx.db,
      'INSERT INTO files (path, owner_id, mime, size, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(path, ownerId, kind.mime, data.length, data, this.ctx.now());
    return path;
  }

  get(path: string): StoredFile | undefined {
    return prepared(this.ctx.db, 'SELECT * FROM files WHERE path = ?').get(path) as StoredFile | undefined;
  }

  /**
   * Drops pictures that nothing refers to and that are older than `ageMs`: an
   * upload whose business call never came (the reply was lost, the owner left).
   * Answers how many went.
   */
  sweepUnreferenced(ageMs: number): number {
    return prepared(
      this.ctx.db,
      `DELETE FROM files WHERE created_at < ?
           AND path NOT IN (SELECT head_pic FROM owners)
           AND path NOT IN (SELECT file_path FROM certificates)
           AND path NOT IN (SELECT bill_pic FROM orders)
           AND path NOT IN (SELECT bill_express_pic FROM orders)
           AND NOT EXISTS (SELECT 1 FROM comments c WHERE instr(',' || c.pic_list || ',', ',' || files.path || ',') > 0)`,
    ).run(this.ctx.now() - ageMs).changes;
  }

  /** Refuses a path that is not a picture this owner uploaded. */
  requireOwn(ownerId: number, path: string): void {
    const row = prepared(this.ctx.db, 'SELECT owner_id FROM files WHERE path = ?').get(path) as
      { owner_id: number } | undefined;
    if (!row || row.owner_id !== ownerId) throw new Refusal('图片不存在，请重新上传');
  }
}
