/*
 * Checks the size arithmetic and the JPEG naming as plain functions, and the chooser through a
 * `DesktopBrowserHost` on the test document. The chooser test ends at an empty choice, so no
 * picture is decoded or encoded here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DesktopBrowserHost } from './desktop-host';
import { PICTURE_INPUT_ID, fitWithin, jpegName } from './picture';
import { localStore } from './store';

afterEach(() => {
  // The chooser is looked up by its id, so one left in the body would be reused by the next test.
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

describe('fitWithin', () => {
  // For 3000 × 1 the scaled height, about 0.27, rounds to 0 and is raised to 1.
  it.each([
    [4000, 3000, 800, 600],
    [1000, 2000, 400, 800],
    [1600, 1600, 800, 800],
    [801, 10, 800, 10],
    [640, 480, 640, 480],
    [3000, 1, 800, 1],
  ])('fits %i × %i into 800 × 800 as %i × %i', (w, h, fw, fh) => {
    expect(fitWithin(w, h)).toEqual({ width: fw, height: fh });
  });
});

it.each([
  ['IMG_0001.PNG', 'IMG_0001.jpg'],
  ['回执.jpeg', '回执.jpg'],
  ['noext', 'noext.jpg'],
  ['.png', 'picture.jpg'],
])('names the JPEG of %s %s', (name, out) => {
  expect(jpegName(name)).toBe(out);
});

describe('getPicture', () => {
  const host = () => new DesktopBrowserHost({ window, store: localStore(localStorage) });

  it('opens one hidden image chooser and calls nothing back on an empty choice', () => {
    // The stub only counts clicks; no real chooser opens.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    const cb = vi.fn();
    const h = host();
    h.getPicture({ sourceType: 'album' }, cb);
    h.getPicture({ sourceType: 'album' }, cb);
    const inputs = document.querySelectorAll<HTMLInputElement>(`#${PICTURE_INPUT_ID}`);
    expect(inputs).toHaveLength(1);
    expect(inputs[0]).toMatchObject({ type: 'file', accept: 'image/*' });
    expect(inputs[0].style.width).toBe('0px');
    expect(click).toHaveBeenCalledTimes(2);
    // No file was set on the input, so this change event carries an empty choice.
    inputs[0].dispatchEvent(new Event('change'));
    expect(cb).not.toHaveBeenCalled();
    expect(inputs[0].onchange).toBeNull();
  });
});
