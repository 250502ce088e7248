// The camera and the album: a few sample pictures drawn on a canvas, or a
// file chosen from the computer, scaled to the requested size and quality,
// saved in the file store and handed back as a local path.
import type { PictureOptions, PictureResult } from '../shell';
import type { PhoneContext } from './context';
import { el, sheet } from './ui';
import type { Webview } from './webviews';

export interface Sample {
  name: string;
  width: number;
  height: number;
  /**
   * Draws in the pixel space of the given canvas context, from 0,0 to w,h.
   */
  draw(g: CanvasRenderingContext2D, w: number, h: number): void;
}

function card(title: string, hue: number, lines: string[]): Sample['draw'] {
  return (g, w, h) => {
    const grad = g.createLinearGradient(0, 0, w, h);
    grad.addColorStop(0, `hsl(${hue} 60% 88%)`);
    grad.addColorStop(1, `hsl(${hue} 50% 70%)`);
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
    g.strokeStyle = `hsl(${hue} 40% 40%)`;
    g.lineWidth = Math.max(4, w / 120);
    g.strokeRect(w * 0.03, h * 0.04, w * 0.94, h * 0.92);
    g.fillStyle = `hsl(${hue} 40% 25%)`;
    g.font = `bold ${Math.round(h / 9)}px sans-serif`;
    // With the baseline at the top, the y values given to fillText mark the upper edge of the
    // text. The third line therefore starts at 0.32 + 2 * 0.12 = 0.56 of the height.
    g.textBaseline = 'top';
    g.fillText(title, w * 0.08, h * 0.1);
    g.font = `${Math.round(h / 16)}px sans-serif`;
    lines.forEach((line, i) => g.fillText(line, w * 0.08, h * (0.32 + i * 0.12)));
    g.fillStyle = `hsl(${hue} 30% 60%)`;
    g.fillRect(w * 0.68, h * 0.3, w * 0.24, h * 0.5);
  };
}

export const SAMPLES: Sample[] = [
  {
    name: '驾驶证',
    width: 1200,
    height: 800,
    draw: card('中华人民共和国机动车驾驶证', 200, ['姓名 张三', '准驾车型 B2', '有效期限 6年']),
  },
  {
    name: '行驶证',
    width: 1200,
    height: 800,
    draw: card('中华人民共和国机动车行驶证', 30, ['号牌号码 粤S12345', '车辆类型 重型厢式货车', '所有人 张三']),
  },
  {
    name: '回执单',
    width: 900,
    height: 1400,
    draw: card('货物签收回执单', 120, ['收货人 李四', '货物 电子元件 20箱', '签收 ✔']),
  },
  {
    name: '货车',
    width: 1600,
    height: 1000,
    // Painting order matters here. The circles come last so that they cover the lower edge of the
    // two boxes: at a height of 1000 the boxes end at 630, while the circles are centred at 660
    // with a radius of 70.
    draw: (g, w, h) => {
      g.fillStyle = '#8fc7ff';
      g.fillRect(0, 0, w, h * 0.65);
      g.fillStyle = '#7a8b69';
      g.fillRect(0, h * 0.65, w, h * 0.35);
      g.fillStyle = '#e8edf2';
      g.fillRect(w * 0.18, h * 0.3, w * 0.45, h * 0.33);
      g.fillStyle = '#d24a3a';
      g.fillRect(w * 0.63, h * 0.4, w * 0.18, h * 0.23);
      g.fillStyle = '#222';
      for (const x of [0.28, 0.52, 0.72]) {
        g.beginPath();
        g.arc(w * x, h * 0.66, h * 0.07, 0, Math.PI * 2);
        g.fill();
      }
    },
  },
];

/**
 * Makes a fresh canvas at the sample's full size on every call. The chooser uses it for
 * thumbnails, and deliver() uses it as the source picture to scale.
 */
export function drawSample(sample: Sample): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = sample.width;
  canvas.height = sample.height;
  sample.draw(canvas.getContext('2d')!, sample.width, sample.height);
  return canvas;
}

/** The size that fits within the target box, never larger than the source. */
export function fitWithin(w: number, h: number, maxW?: number, maxH?: number): { w: number; h: number } {
  // A missing or zero limit counts as a scale of 1, so that side sets no bound. For 1200 by 800 in
  // a box of 600 by 600 the scales are 0.5 and 0.75; the smaller one wins and gives 600 by 400.
  const sx = maxW && maxW > 0 ? maxW / w : 1;
  const sy = maxH && maxH > 0 ? maxH / h : 1;
  const s = Math.min(1, sx, sy);
  // Both sides share one scale to keep the proportions, and neither falls below one pixel: 2000 by
  // 3 limited to a width of 100 would round to a height of 0, and becomes 100 by 1.
  return { w: Math.max(1, Math.round(w * s)), h: Math.max(1, Math.round(h * s)) };
}

/**
 * Turns the callback of canvas.toBlob into a promise. The browser signals a failed encoding with
 * null, which becomes a rejection here so that callers need no null check.
 */
function toBlob(canvas: HTMLCanvasElement, type: string, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))), type, quality),
  );
}

/**
 * Resolves with a complete data URL, including the prefix that names the media type, and not with
 * the bare base64 text.
 */
function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/**
 * Rejects when the browser cannot decode the blob as an image; choose() turns that into an err
 * outcome.
 */
async function imageFromFile(file: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  return createImageBitmap(file);
}

/**
 * Carries either ret or err. Backing out is not an error: it arrives as a ret whose data is an
 * empty string.
 */
export interface PictureOutcome {
  ret?: PictureResult;
  err?: { msg: string };
}

export interface ChooserInfo {
  source: string;
  sourceType: string;
  samples: string[];
}

/**
 * Shared by all instances in the module, so two pictures saved within the same millisecond still
 * get different paths.
 */
let counter = 0;

export class Pictures {
  /**
   * The one open chooser, or undefined. choose() sets it, and its own finish function clears it.
   */
  private pending?: { info: ChooserInfo; pick(choice: number | 'cancel' | Blob): void };
  /**
   * A single hidden input serves every chooser; its change handler is replaced each time the disk
   * button is pressed.
   */
  private readonly input: HTMLInputElement;

  constructor(private readonly ctx: PhoneContext) {
    this.input = el('input', 'file-chooser');
    this.input.type = 'file';
    this.input.accept = 'image/*';
    this.input.hidden = true;
    ctx.layers.sheets.append(this.input);
  }

  /** The open chooser, for the panel and the tests. */
  chooser(): ChooserInfo | undefined {
    return this.pending?.info;
  }

  /** Answers the open chooser with a sample (by position), a file, or a cancel. */
  pick(choice: number | 'cancel' | Blob): boolean {
    if (!this.pending) return false;
    this.pending.pick(choice);
    return true;
  }

  choose(webview: Webview, options: PictureOptions): Promise<PictureOutcome> {
    if (options.mediaValue === 'video') return Promise.resolve({ err: { msg: 'this phone has no videos' } });
    // Cancelling the earlier chooser first settles its promise, so its caller is not left waiting,
    // and frees the pending slot before the new sheet opens.
    if (this.pending) this.pending.pick('cancel');
    const camera = options.sourceType === 'camera';
    const view = sheet(this.ctx.layers.sheets, camera ? '相机（示例画面）' : '相册', 'picture-chooser');
    const grid = el('div', 'sample-grid');
    view.body.append(grid);
    return new Promise<PictureOutcome>((resolve) => {
      // The single way out for sample clicks, files, cancels and calls through pick(). The pending
      // slot is emptied before changed() runs, so whoever reads chooser() then sees it closed.
      const finish = (choice: number | 'cancel' | Blob) => {
        view.close();
        this.pending = undefined;
        this.ctx.changed();
        if (choice === 'cancel') {
          this.ctx.log.info(webview.name, 'getPicture', 'the owner backed out');
          resolve({ ret: { data: '' } });
          return;
        }
        // A failure while decoding, encoding or storing is caught here and resolves as an err
        // outcome, so callers of choose() need not handle a rejection for it.
        resolve(this.ctx.track(this.deliver(choice, options)).catch((e: unknown) => ({ err: { msg: String(e) } })));
      };
      SAMPLES.forEach((s, i) => {
        const b = el('button', 'sample');
        b.type = 'button';
        const thumb = drawSample(s);
        thumb.className = 'sample-thumb';
        b.append(thumb, el('span', 'sample-name', s.name));
        b.addEventListener('click', () => finish(i));
        grid.append(b);
      });
      const fromDisk = el('button', 'sheet-button', camera ? '从电脑选择照片…' : '从电脑选择图片…');
      fromDisk.type = 'button';
      fromDisk.addEventListener('click', () => {
        // Browsers fire no change event when the same file is chosen again, so the old value is
        // cleared first.
        this.input.value = '';
        this.input.onchange = () => {
          const file = this.input.files?.[0];
          // Without a file nothing is finished and the chooser stays open for another choice.
          if (file) finish(file);
        };
        this.input.click();
      });
      const cancel = el('button', 'sheet-button sheet-cancel', '取消');
      cancel.type = 'button';
      cancel.addEventListener('click', () => finish('cancel'));
      view.body.append(fromDisk, cancel);
      this.pending = {
        info: { source: webview.name, sourceType: options.sourceType, samples: SAMPLES.map((s) => s.name) },
        pick: finish,
      };
      this.ctx.changed();
    });
  }

  private async deliver(choice: number | Blob, options: PictureOptions): Promise<PictureOutcome> {
    let source: CanvasImageSource & { width: number; height: number };
    if (typeof choice === 'number') {
      // A position outside the list is pulled to its nearest end: with four samples, -1 gives the
      // first and 9 the last.
      const sample = SAMPLES[Math.min(Math.max(0, choice), SAMPLES.length - 1)];
      source = drawSample(sample);
    } else {
      source = await imageFromFile(choice);
    }
    const size = fitWithin(source.width, source.height, options.targetWidth, options.targetHeight);
    const canvas = document.createElement('canvas');
    canvas.width = size.w;
    canvas.height = size.h;
    const g = canvas.getContext('2d')!;
    // JPEG has no transparency, and transparent pixels would otherwise be encoded as black. The
    // white ground has to be painted before the picture.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, size.w, size.h);
    g.drawImage(source, 0, 0, size.w, size.h);
    const png = options.encodingType === 'png';
    // Quality arrives as 1 to 100 and the canvas wants a fraction: 50 becomes 0.5, 0 is raised to
    // 0.01 and 250 is lowered to 1. Without a number it is 0.8. PNG encoding ignores the value.
    const quality = typeof options.quality === 'number' ? Math.min(100, Math.max(1, options.quality)) / 100 : 0.8;
    const blob = await toBlob(canvas, png ? 'image/png' : 'image/jpeg', quality);
    const path = `fs://tvm-picture/${Date.now()}-${++counter}.${png ? 'png' : 'jpg'}`;
    this.ctx.files.put(path, blob);
    const ret: PictureResult = { data: path };
    // The base64 form is an addition: data holds the stored path in either case.
    if (options.destinationType === 'base64' || options.base64 === true) ret.base64Data = await blobToDataUrl(blob);
    return { ret };
  }
}

export { toBlob, blobToDataUrl };
