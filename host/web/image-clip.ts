// The image clipping view on the cropping library (Cropper.js, loaded when
// first opened): the picture under a fixed clipping frame, which the owner
// moves with a finger and scales with two (or the mouse wheel); saving writes
// the part under the frame as a JPEG under the asked local path.
import type { ImageClipPlugin } from '../shell';
import type { FileStore } from './files';
import type { Answer } from './plugins';

type CropperModule = typeof import('cropperjs');
type CropperInstance = InstanceType<CropperModule['default']>;

const TEMPLATE =
  '<cropper-canvas background="false">' +
  '<cropper-image initial-center-size="cover" translatable scalable></cropper-image>' +
  '<cropper-shade></cropper-shade>' +
  '<cropper-handle action="move" plain></cropper-handle>' +
  '<cropper-selection></cropper-selection>' +
  '</cropper-canvas>';

const num = (v: unknown, fallback = 0): number => (Number.isFinite(Number(v)) ? Number(v) : fallback);

/** Where a view fixed on a window or frame goes: that webview's box, and the box's place in the window. */
export type PlaceOn = (fixedOn: string | undefined) => { parent: HTMLElement; x: number; y: number };

export function imageClip(answer: Answer, files: FileStore, placeOn: PlaceOn): ImageClipPlugin {
  let view: { box: HTMLDivElement; cropper: CropperInstance } | undefined;
  const close = () => {
    view?.cropper.destroy();
    view?.box.remove();
    view = undefined;
  };
  return {
    open(options, cb) {
      close();
      const url = files.objectUrl(String(options?.srcPath ?? ''));
      if (!url) return answer(cb, { status: false });
      const rect = options.rect ?? { x: 0, y: 0, w: innerWidth, h: innerHeight };
      // The view lies in the webview it is fixed on, so what is outside that (a window's header) stays usable.
      const place = placeOn(options.fixedOn);
      const box = document.createElement('div');
      box.className = 'host-image-clip';
      Object.assign(box.style, {
        left: `${num(rect.x) - place.x}px`,
        top: `${num(rect.y) - place.y}px`,
        width: `${num(rect.w, innerWidth)}px`,
        height: `${num(rect.h, innerHeight)}px`,
      });
      place.parent.append(box);
      const img = new Image();
      img.alt = '';
      img.src = url;
      void import('cropperjs').then(async ({ default: Cropper }) => {
        if (!box.isConnected) return;
        const cropper = new Cropper(img, { container: box, template: TEMPLATE });
        view = { box, cropper };
        const clip = options.style?.clip;
        const shade = box.querySelector('cropper-shade');
        shade?.setAttribute('theme-color', String(options.style?.mask ?? 'rgba(0,0,0,0.8)'));
        const selection = cropper.getCropperSelection();
        selection?.$change(num(clip?.x), num(clip?.y), num(clip?.w, 300), num(clip?.h, 300));
        if (selection && clip?.appearance === 'circular') selection.style.borderRadius = '50%';
        try {
          await cropper.getCropperImage()?.$ready();
          answer(cb, { status: true });
        } catch {
          answer(cb, { status: false });
        }
      });
    },
    save(options, cb) {
      const selection = view?.cropper.getCropperSelection();
      const dest = String(options?.destPath ?? '');
      if (!selection || !dest) return answer(cb, {});
      const quality = Math.min(1, Math.max(0.1, num(options.quality, 0.8)));
      void selection
        .$toCanvas()
        .then(
          (canvas) => new Promise<Blob | null>((resolve) => canvas.toBlob((b) => resolve(b), 'image/jpeg', quality)),
        )
        .then(
          (blob) => {
            if (!blob) return answer(cb, {});
            files.put(dest, blob);
            answer(cb, { destPath: dest });
          },
          () => answer(cb, {}),
        );
    },
    close,
  };
}
