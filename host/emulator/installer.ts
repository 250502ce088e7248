// Installation of a downloaded package on Android: the archive must be this
// app's (by its configuration's id), newer than the running version, and match
// the checksum the platform published beside it. An accepted package goes to
// the phone's own storage and the client restarts on its files; a refused one
// leaves the running version as it was.
import { CONFIG_FILE, INSTALL_WORKER_FILE, compareVersions, parseAppConfig, type AppConfig } from './app-config';
import { readArchive } from './archive';
import { installedRoot, savePackage } from './installed';
import type { Phone } from './phone';

export class Refused extends Error {}

async function sha256(bytes: Uint8Array): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', bytes as BufferSource);
  return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The checksum published beside the package (`<address>.sha256`, hex first on its line). */
async function publishedChecksum(source: string): Promise<string> {
  let res: Response;
  try {
    res = await fetch(source + '.sha256', { cache: 'no-store' });
  } catch {
    throw new Refused('无法取得平台发布的校验值');
  }
  const hex = res.ok ? /^[0-9a-f]{64}\b/i.exec((await res.text()).trim())?.[0] : undefined;
  if (!hex) throw new Refused('平台没有发布安装包的校验值');
  return hex.toLowerCase();
}

/** Makes sure the worker that serves installed packages runs for this widget root. */
export async function startInstallWorker(widgetRoot: URL): Promise<boolean> {
  if (!('serviceWorker' in navigator)) return false;
  try {
    // The worker shares the storage module with this page: it is an ES module.
    await navigator.serviceWorker.register(new URL(INSTALL_WORKER_FILE, widgetRoot), {
      scope: widgetRoot.pathname,
      type: 'module',
    });
    await navigator.serviceWorker.ready;
    return true;
  } catch (e) {
    console.error('[emulator] the install worker did not start', e);
    return false;
  }
}

export class Installer {
  constructor(
    private readonly phone: Phone,
    private readonly sourceOf: (path: string) => string | undefined,
  ) {}

  async install(appUri: string, source: string): Promise<void> {
    try {
      const { config, files } = await this.check(appUri);
      const blobs: Record<string, Blob> = {};
      for (const [path, data] of files) blobs[path] = new Blob([data as BlobPart]);
      await savePackage({ version: config.version, files: blobs });
      if (!(await startInstallWorker(this.phone.baseRoot))) throw new Refused('手机无法运行已安装的应用');
      this.phone.log.info(source, 'install', `installed ${config.name} ${config.version}`);
      this.phone.runInstalled(config, installedRoot(this.phone.baseRoot, config.version));
      this.phone.banner('安装完成', `${config.name} ${config.version}`);
    } catch (e) {
      const reason = e instanceof Refused ? e.message : '安装包已损坏';
      this.phone.log.add({ level: 'warning', source, op: 'install', args: appUri, note: `refused: ${reason}` });
      this.phone.banner('安装失败', reason);
      // The installer hands back to the app that was running.
      if (this.phone.state === 'closed') this.phone.startClient();
    }
  }

  private async check(appUri: string): Promise<{ config: AppConfig; files: Map<string, Uint8Array> }> {
    const stored = this.phone.files.get(appUri);
    const source = this.sourceOf(appUri);
    if (!stored || !source) throw new Refused('找不到安装包');
    const bytes = new Uint8Array(await stored.blob.arrayBuffer());
    if ((await sha256(bytes)) !== (await publishedChecksum(source))) throw new Refused('安装包校验失败');
    const files = await readArchive(bytes);
    const raw = files.get(CONFIG_FILE);
    const config = raw ? parseAppConfig(JSON.parse(new TextDecoder().decode(raw))) : undefined;
    if (!config) throw new Refused('安装包缺少应用配置');
    const running = this.phone.config;
    if (config.id !== running.id) throw new Refused('安装包不属于本应用');
    if (compareVersions(config.version, running.version) <= 0) throw new Refused('安装包的版本不比当前版本新');
    if (!files.has(config.start.url)) throw new Refused('安装包缺少起始页面');
    return { config, files };
  }
}
