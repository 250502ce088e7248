// Pictures from the camera or the album through the browser's file chooser,
// scaled to the target size and kept in the file store under a local path.
import type { PictureOptions, PictureResult } from '../shell';
import type { FileStore } from './files';

/**
 * Keeps two pictures stored within the same millisecond from getting the same path.
 */
let counter = 0;

/**
 * Resolves with undefined when the chooser is cancelled and never rejects. The input stays in the
 * page until `done` removes it, and `settled` lets only the first event count.
 */
function chooseFile(camera: boolean, video: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = video ? 'image/*,video/*' : 'image/*';
    // A hint to open the rear camera directly; browsers that do not support it show their ordinary
    // chooser.
    if (camera) input.setAttribute('capture', 'environment');
    input.hidden = true;
    let settled = false;
    const done = (file: File | undefined) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]));
    input.addEventListener('cancel', () => done(undefined));
    document.body.append(input);
    input.click();
  });
}

async function scaled(file: File, options: PictureOptions): Promise<Blob> {
  // Videos and other non-images pass through untouched, in their own format.
  if (!file.type.startsWith('image/')) return file;
  const bitmap = await createImageBitmap(file);
  const tw = Number(options.targetWidth) > 0 ? Number(options.targetWidth) : bitmap.width;
  const th = Number(options.targetHeight) > 0 ? Number(options.targetHeight) : bitmap.height;
  // One factor for both sides keeps the proportions, and the cap of 1 prevents enlarging. A
  // 4000x3000 picture with a 1000x1000 target gives min(1, 0.25, 0.333) = 0.25, so 1000x750. A
  // missing target side counts as the picture's own and sets no limit.
  const k = Math.min(1, tw / bitmap.width, th / bitmap.height);
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(bitmap.width * k));
  canvas.height = Math.max(1, Math.round(bitmap.height * k));
  canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  bitmap.close();
  const png = options.encodingType === 'png';
  // Quality runs from 1 to 100 and becomes a fraction: 150 ends as 1, while 0 or a non-number
  // takes the default and gives 0.8. PNG encoding ignores it.
  const quality = Math.min(100, Math.max(1, Number(options.quality) || 80)) / 100;
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('the picture could not be encoded'))),
      png ? 'image/png' : 'image/jpeg',
      quality,
    ),
  );
}

function dataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('unreadable'));
    reader.readAsDataURL(blob);
  });
}

/** The chosen picture's result; `data` empty when the owner backed out. */
export async function takePicture(options: PictureOptions, files: FileStore): Promise<PictureResult> {
  const file = await chooseFile(
    options?.sourceType === 'camera',
    options?.mediaValue === 'video' || options?.mediaValue === 'all',
  );
  if (!file) return { data: '' };
  const blob = await scaled(file, options ?? { sourceType: 'album' });
  // The type after scaling decides the extension, since a picture may have been re-encoded: a WebP
  // photo becomes a JPEG and must be stored as jpg. Other files keep the ending of their own name.
  const ext =
    blob.type === 'image/png' ? 'png' : blob.type === 'image/jpeg' ? 'jpg' : (file.name.split('.').pop() ?? 'bin');
  const path = `fs://tvm-picture/${Date.now()}-${++counter}.${ext}`;
  files.put(path, blob);
  return options?.destinationType === 'base64' ? { data: path, base64Data: await dataUrl(blob) } : { data: path };
}
