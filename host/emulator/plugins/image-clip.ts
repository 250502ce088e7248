// The image clipping view: the picture under a mask with a fixed clipping
// frame; the owner drags and zooms the picture, and saving writes the part
// under the frame as a JPEG into the file store.
import type { ImageClipOptions, ImageClipPlugin } from '../../shell';
import type { PhoneContext } from '../context';
import { toBlob } from '../pictures';
import { el, text } from '../ui';
import { WebviewManager, type Webview, type Rect } from '../webviews';

/**
 * The open view as reported to the outside. rect is counted from the window, while clip is counted
 * from the view's own corner.
 */
export interface ImageClipInfo {
  source: string;
  srcPath: string;
  rect: Rect;
  clip: Rect;
  mask: string;
  mode: string;
}

/**
 * State of the one open view. The info part is fixed at opening; dragging and zooming change only
 * the numbers in view, and draw() and save() both read them.
 */
interface OpenClip {
  webview: Webview;
  info: ImageClipInfo;
  image: ImageBitmap;
  /** Where the picture's top-left corner sits in the view, and its scale. */
  view: { x: number; y: number; scale: number };
  node: HTMLElement;
}

export class ImageClips {
  /**
   * At most one view is recorded here for the whole phone, whichever webview opened it.
   */
  private current?: OpenClip;

  constructor(private readonly ctx: PhoneContext) {}

  info(): ImageClipInfo | undefined {
    // Hands out a shallow copy, so replacing a field leaves the state alone, but rect and clip are
    // still the live objects. A view whose webview is gone reports as closed.
    return this.current && this.current.webview.alive ? { ...this.current.info } : undefined;
  }

  /** Moves the picture under the frame by dx, dy points (as a drag would). */
  drag(dx: number, dy: number): void {
    // The position is not limited, so the picture can be dragged partly or wholly out of the
    // frame.
    if (!this.current) return;
    this.current.view.x += dx;
    this.current.view.y += dy;
    this.draw();
  }

  close(): void {
    this.current?.node.remove();
    this.current = undefined;
    this.ctx.changed();
  }

  /**
   * The file store is asked first, so pictures saved there open by their path. Other paths are
   * resolved against the widget root and fetched. An HTTP error status is thrown by hand because
   * fetch does not reject for it.
   */
  private async source(srcPath: string): Promise<ImageBitmap> {
    const local = this.ctx.files.get(srcPath);
    if (local) return createImageBitmap(local.blob);
    const res = await fetch(new URL(srcPath, this.ctx.widgetRoot).href);
    if (!res.ok) throw new Error(`HTTP ${res.status}`);
    return createImageBitmap(await res.blob());
  }

  private draw(): void {
    const c = this.current;
    if (!c) return;
    const canvas = c.node.querySelector('canvas')!;
    const g = canvas.getContext('2d')!;
    const { w, h } = c.info.rect;
    // Clears the last frame first; otherwise the half-transparent mask would grow darker with
    // every redraw.
    g.clearRect(0, 0, w, h);
    g.drawImage(c.image, c.view.x, c.view.y, c.image.width * c.view.scale, c.image.height * c.view.scale);
    const clip = c.info.clip;
    g.save();
    g.fillStyle = c.info.mask;
    g.beginPath();
    g.rect(0, 0, w, h);
    g.rect(clip.x + clip.w, clip.y, -clip.w, clip.h);
    // Under the even-odd rule a point inside both rectangles is left unfilled. The mask therefore
    // covers the view except for the frame, where the picture shows through.
    g.fill('evenodd');
    g.restore();
  }

  plugin(webview: Webview): ImageClipPlugin {
    return {
      // The answer is sent only after the picture has loaded and been drawn. A failure is logged
      // with its reason, while the caller learns just a false status.
      open: (options, cb) => {
        const entry = this.ctx.call(webview, 'imageClip.open', options);
        void this.ctx.track(
          this.openView(webview, options)
            .then(() => this.ctx.answer(webview, entry, cb, { status: true }))
            .catch((e: unknown) => {
              this.ctx.log.add({ level: 'error', source: webview.name, op: 'imageClip.open', note: String(e) });
              this.ctx.answer(webview, entry, cb, { status: false });
            }),
        );
      },
      // No open view, an empty path and a failed encoding all give the same answer: an object
      // without destPath.
      save: (options, cb) => {
        const entry = this.ctx.call(webview, 'imageClip.save', options);
        void this.ctx.track(
          this.save(text(options?.destPath), options?.quality)
            .then((destPath) => this.ctx.answer(webview, entry, cb, destPath ? { destPath } : {}))
            .catch(() => this.ctx.answer(webview, entry, cb, {})),
        );
      },
      close: () => {
        this.ctx.call(webview, 'imageClip.close');
        this.close();
      },
    };
  }

  private async openView(webview: Webview, options: ImageClipOptions): Promise<void> {
    // Closes the earlier view before the load starts, so a picture that fails to load leaves no
    // view open.
    this.close();
    const image = await this.source(text(options?.srcPath));
    // A fixedOn name that matches no webview falls back to the calling webview's window.
    const fixed = options?.fixedOn ? this.ctx.manager.allWebviews().find((w) => w.name === options.fixedOn) : undefined;
    const win = (fixed ?? webview).window;
    const asked = WebviewManager.resolveRect(options?.rect, win.width, win.height);
    // Fixed on a frame, the view lives in that frame: its rectangle counts from the frame and is cut at its edges.
    const onFrame = fixed && fixed.kind !== 'window' ? fixed.rect : undefined;
    // For a frame at y 50 with height 400, an asked y of 20 and height of 500 give y 70 and height
    // 380. The outer max keeps a start beyond the frame's edge from giving a negative size.
    const rect = onFrame
      ? {
          x: onFrame.x + asked.x,
          y: onFrame.y + asked.y,
          w: Math.max(0, Math.min(asked.w, onFrame.w - asked.x)),
          h: Math.max(0, Math.min(asked.h, onFrame.h - asked.y)),
        }
      : asked;
    const c = options?.style?.clip;
    // A missing, zero, negative or non-numeric size falls back to 300.
    const cw = Number(c?.w) > 0 ? Number(c!.w) : 300;
    const ch = Number(c?.h) > 0 ? Number(c!.h) : 300;
    // A frame without a usable x or y is centred: 300 by 300 in a view asked as 320 by 480 lands
    // at 10, 90. Centring uses the asked size, not the size cut at a frame's edges.
    const clip: Rect = {
      x: Number.isFinite(Number(c?.x)) ? Number(c!.x) : (asked.w - cw) / 2,
      y: Number.isFinite(Number(c?.y)) ? Number(c!.y) : (asked.h - ch) / 2,
      w: cw,
      h: ch,
    };
    const node = el('div', 'image-clip');
    node.dataset.source = webview.name;
    Object.assign(node.style, { left: rect.x + 'px', top: rect.y + 'px', width: rect.w + 'px', height: rect.h + 'px' });
    const canvas = el('canvas');
    // The canvas buffer matches the view's rectangle, so clip and picture coordinates can be used
    // for drawing without conversion.
    canvas.width = rect.w;
    canvas.height = rect.h;
    node.append(canvas);
    win.overlay.append(node);
    // The picture starts covering the frame, centred on it.
    const scale = Math.max(clip.w / image.width, clip.h / image.height);
    this.current = {
      webview,
      image,
      node,
      view: { scale, x: clip.x + (clip.w - image.width * scale) / 2, y: clip.y + (clip.h - image.height * scale) / 2 },
      info: {
        source: webview.name,
        srcPath: text(options?.srcPath),
        rect,
        clip,
        mask: text(options?.style?.mask) || 'rgba(0,0,0,0.8)',
        mode: text(options?.mode) || 'image',
      },
    };
    let last: { x: number; y: number } | undefined;
    canvas.addEventListener('pointerdown', (e) => {
      last = { x: e.clientX, y: e.clientY };
      // Capturing the pointer keeps the drag going when it leaves the canvas before being
      // released.
      canvas.setPointerCapture(e.pointerId);
    });
    canvas.addEventListener('pointermove', (e) => {
      if (!last) return;
      this.drag(e.clientX - last.x, e.clientY - last.y);
      last = { x: e.clientX, y: e.clientY };
    });
    canvas.addEventListener('pointerup', () => (last = undefined));
    canvas.addEventListener('wheel', (e) => {
      e.preventDefault();
      const cur = this.current;
      if (!cur) return;
      const factor = e.deltaY < 0 ? 1.1 : 1 / 1.1;
      // The starting scale is also the smallest, so zooming out cannot make the picture smaller
      // than the frame.
      const min = Math.max(clip.w / image.width, clip.h / image.height);
      const next = Math.max(min, cur.view.scale * factor);
      const cx = clip.x + clip.w / 2;
      const cy = clip.y + clip.h / 2;
      // Zooms around the centre of the frame. With the centre at 160, x at 10 and the scale going
      // from 0.5 to 0.55, x becomes 160 - 150 * 1.1 = -5. Both positions need the old scale, so
      // the scale is updated last.
      cur.view.x = cx - ((cx - cur.view.x) * next) / cur.view.scale;
      cur.view.y = cy - ((cy - cur.view.y) * next) / cur.view.scale;
      cur.view.scale = next;
      this.draw();
    });
    this.draw();
    this.ctx.changed();
  }

  private async save(destPath: string, quality: unknown): Promise<string | undefined> {
    const c = this.current;
    if (!c || !c.webview.alive || !destPath) return undefined;
    const { clip } = c.info;
    const out = document.createElement('canvas');
    out.width = Math.round(clip.w);
    out.height = Math.round(clip.h);
    const g = out.getContext('2d')!;
    // Parts of the frame that the picture does not cover come out white.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, out.width, out.height);
    // Repeats the drawing from draw() with the origin moved to the frame's corner. The output
    // canvas cuts off the rest, and the mask is left out. The result has the frame's size, not the
    // resolution of the source picture.
    g.drawImage(
      c.image,
      c.view.x - clip.x,
      c.view.y - clip.y,
      c.image.width * c.view.scale,
      c.image.height * c.view.scale,
    );
    const q = Number(quality);
    // Quality is a fraction here, above 0 and up to 1. Anything else, such as 80 or a missing
    // value, becomes 0.8.
    const blob = await toBlob(out, 'image/jpeg', q > 0 && q <= 1 ? q : 0.8);
    this.ctx.files.put(destPath, blob);
    return destPath;
  }
}
