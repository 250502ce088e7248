// Picture choice on the desktop: a hidden file chooser and a canvas that
// scales the picture down and re-encodes it as JPEG.

export const PICTURE_INPUT_ID = 'api-mock-input-file';
export const PICTURE_MAX_WIDTH = 800;
export const PICTURE_MAX_HEIGHT = 800;
export const PICTURE_QUALITY = 0.6;
export const PICTURE_UNSUPPORTED_TEXT = '您的浏览器不支持上传图片，请换用其它浏览器或联系客服';

/** The size that fits within the box, keeping the aspect ratio; never scales up. */
export function fitWithin(
  width: number,
  height: number,
  maxWidth = PICTURE_MAX_WIDTH,
  maxHeight = PICTURE_MAX_HEIGHT,
): { width: number; height: number } {
  const scale = Math.min(1, maxWidth / width, maxHeight / height);
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

/** The page's hidden file chooser, created on first use. */
export function pictureInput(doc: Document): HTMLInputElement {
  const found = doc.getElementById(PICTURE_INPUT_ID);
  if (found?.tagName === 'INPUT') return found as HTMLInputElement;
  const input = doc.createElement('input');
  input.id = PICTURE_INPUT_ID;
  input.type = 'file';
  input.accept = 'image/*';
  input.style.cssText = 'position:absolute;width:0;height:0;opacity:0;overflow:hidden;pointer-events:none;';
  doc.body.append(input);
  return input;
}

function loadImage(doc: Document, url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = doc.createElement('img');
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('the picture cannot be read'));
    img.src = url;
  });
}

function dataUrlToBlob(dataUrl: string): Blob {
  const [head, payload] = dataUrl.split(',', 2);
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream';
  const bin = atob(payload);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

export interface CompressedPicture {
  blob: Blob;
  /** The same picture as a data URL, for an immediate preview. */
  dataUrl: string;
  width: number;
  height: number;
}

/** Scales the picture to fit 800 × 800 and encodes it as JPEG at quality 0.6; rejects when the browser cannot. */
export async function compressPicture(doc: Document, file: Blob): Promise<CompressedPicture> {
  const url = URL.createObjectURL(file);
  try {
    const img = await loadImage(doc, url);
    const { width, height } = fitWithin(img.naturalWidth, img.naturalHeight);
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no 2d canvas');
    // JPEG has no transparency: transparent parts would turn black.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(img, 0, 0, width, height);
    const dataUrl = canvas.toDataURL('image/jpeg', PICTURE_QUALITY);
    if (!dataUrl.startsWith('data:image/jpeg')) throw new Error('no JPEG encoder');
    return { blob: dataUrlToBlob(dataUrl), dataUrl, width, height };
  } finally {
    URL.revokeObjectURL(url);
  }
}

/** The chosen file's name with the JPEG extension it now has. */
export function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return (base || 'picture') + '.jpg';
}
