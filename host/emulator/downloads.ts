// Downloads into the file store with progress reports; an interrupted
// download resumes from where it broke off when the server allows ranges.
import type { DownloadOptions, DownloadProgress } from '../shell';
import type { PhoneContext } from './context';
import { fileNameOf } from '../support/http';
import type { NetworkConditions } from '../support/http';

type Report = (p: DownloadProgress, err?: { msg: string }) => void;

export class Downloads {
  /** Bytes received so far of downloads that broke off, by URL and path. */
  private partial = new Map<string, Uint8Array[]>();
  /** Where each downloaded file came from, by its saved path: the installer asks for its published checksum. */
  private sources = new Map<string, string>();

  constructor(
    private readonly ctx: PhoneContext,
    private readonly network: NetworkConditions,
  ) {}

  sourceOf(savePath: string): string | undefined {
    return this.sources.get(savePath);
  }

  async start(options: DownloadOptions, report: Report): Promise<void> {
    const savePath = options.savePath || `fs://tvm-download/${fileNameOf(options.url ?? '')}`;
    const key = `${options.url} -> ${savePath}`;
    const wantReports = options.report !== false;
    const chunks = options.allowResume !== false ? (this.partial.get(key) ?? []) : [];
    let received = chunks.reduce((n, c) => n + c.length, 0);
    let total = 0;
    let lastPercent = -1;
    const fail = (msg: string) => {
      if (options.allowResume !== false && chunks.length) this.partial.set(key, chunks);
      report({ state: 'failed', percent: total ? Math.floor((received / total) * 100) : 0, fileSize: total }, { msg });
    };
    try {
      if (this.network.cut) return fail('the network is cut off (emulator panel)');
      const url = new URL(options.url, this.ctx.widgetRoot).href;
      const headers: Record<string, string> = received ? { Range: `bytes=${received}-` } : {};
      const res = await fetch(url, { headers, cache: options.cache === false ? 'no-store' : 'default' });
      if (!res.ok) return fail(`HTTP ${res.status}`);
      if (received && res.status !== 206) {
        chunks.length = 0;
        received = 0;
      }
      const length = Number(res.headers.get('content-length') ?? 0);
      total = length ? length + received : 0;
      const reader = res.body?.getReader();
      if (!reader) return fail('no body');
      // A download manager reports the start before the first bytes: a small
      // package may arrive in one read and would otherwise show no progress.
      const report0 = total ? Math.floor((received / total) * 100) : 0;
      if (wantReports && report0 < 100) {
        lastPercent = report0;
        report({ state: 'downloading', percent: report0, fileSize: total });
      }
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (this.network.cut) {
          await reader.cancel();
          return fail('the network was cut off while downloading (emulator panel)');
        }
        chunks.push(value);
        received += value.length;
        const percent = total ? Math.floor((received / total) * 100) : 0;
        if (wantReports && percent !== lastPercent && percent < 100) {
          lastPercent = percent;
          report({ state: 'downloading', percent, fileSize: total });
        }
      }
      this.partial.delete(key);
      const type = res.headers.get('content-type') ?? 'application/octet-stream';
      this.ctx.files.put(savePath, new Blob(chunks as BlobPart[], { type }));
      this.sources.set(savePath, url);
      report({ state: 'done', percent: 100, fileSize: total || received, savePath });
    } catch (e) {
      fail(e instanceof Error ? e.message : String(e));
    }
  }
}
