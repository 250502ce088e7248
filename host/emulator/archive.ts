// Reads a widget archive (ZIP): stored and deflated entries, by their central
// directory. Anything it cannot read is a broken package.
export async function readArchive(bytes: Uint8Array): Promise<Map<string, Uint8Array>> {
  // Passing the byte offset keeps positions relative to `bytes` even when it is a slice of a
  // larger buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let end = -1;
  // The end record takes 22 bytes plus a comment of up to 65535, so the search runs backwards;
  // input under 22 bytes skips the loop.
  for (let i = bytes.length - 22; i >= Math.max(0, bytes.length - 22 - 0xffff); i--) {
    if (view.getUint32(i, true) === 0x06054b50) {
      end = i;
      break;
    }
  }
  if (end < 0) throw new Error('not an archive');
  const count = view.getUint16(end + 10, true);
  let at = view.getUint32(end + 16, true);
  const names = new TextDecoder();
  const files = new Map<string, Uint8Array>();
  for (let n = 0; n < count; n++) {
    if (view.getUint32(at, true) !== 0x02014b50) throw new Error('a broken directory entry');
    const method = view.getUint16(at + 10, true);
    // The compressed size comes from the directory because a local header may leave it zero.
    const size = view.getUint32(at + 20, true);
    const nameLength = view.getUint16(at + 28, true);
    const skip = nameLength + view.getUint16(at + 30, true) + view.getUint16(at + 32, true);
    const local = view.getUint32(at + 42, true);
    const name = names.decode(bytes.subarray(at + 46, at + 46 + nameLength));
    if (view.getUint32(local, true) !== 0x04034b50) throw new Error(`a broken entry: ${name}`);
    // The local header has its own name and extra lengths: with 8 and 0, data starts at `local +
    // 38`.
    const start = local + 30 + view.getUint16(local + 26, true) + view.getUint16(local + 28, true);
    const data = bytes.subarray(start, start + size);
    // `subarray` clamps at the end instead of throwing, so a short result reveals truncation.
    if (data.length !== size) throw new Error(`a cut entry: ${name}`);
    // Folder entries are skipped; stored data stays a view of the input, not a copy.
    if (!name.endsWith('/')) files.set(name, method === 0 ? data : await inflate(method, data));
    at += 46 + skip;
  }
  return files;
}

async function inflate(method: number, data: Uint8Array): Promise<Uint8Array> {
  if (method !== 8) throw new Error(`an unknown compression (${method})`);
  // ZIP entries hold bare deflate data without a zlib header.
  const stream = new Blob([data as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate-raw'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}
