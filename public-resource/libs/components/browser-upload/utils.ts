/** One extra key of a browser upload address, in the order the server page reads them. */
export interface BrowserUploadKey {
  key: string;
  value: unknown;
  /** Percent-encode the value as a URI component (only names typed by people need it). */
  encode?: boolean;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * The address of the server-hosted copy of an upload screen: the main API
 * root, the screen's path, the temporary sign and the owner's id, then the
 * screen's own keys. Only values marked `encode` are percent-encoded; the
 * rest are appended as they are, as the server page expects them.
 */
export function browserUploadAddress(
  mainUrl: string,
  serverPath: string,
  tempSign: unknown,
  carId: unknown,
  keys: readonly BrowserUploadKey[] = [],
): string {
  let address = `${mainUrl}${serverPath}?sign=${text(tempSign)}&userid=${text(carId)}`;
  for (const { key, value, encode } of keys) {
    address += `&${key}=${encode ? encodeURIComponent(text(value)) : text(value)}`;
  }
  return address;
}
