/*
 * Checks the picture clipping screen in two parts. The first calls the pure helpers for the frame
 * geometry and the saved file directly. The second mounts ImageClip on a fake shell and plays the
 * native side by hand: it taps an action sheet entry, answers the picture request, raises the
 * header button's event and answers the save. The order matters, as each answer is meant for a
 * call the screen has already made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import type { ImageClipOptions } from '../../../../host/shell';
import { uiKit, type ActionSheetButton } from '../../../../public-resource/logic/facade/ui-kit';
import { clipOptions, clipSide, saveOptions } from './image-clip';
import ImageClip from './ImageClip.vue';

/**
 * Hoisted because vi.mock is moved above the imports and its factory reads this object.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../../public-resource/logic/config.module', (orig) => mockConfigModes(orig, modes));

describe('the clipping frame', () => {
  it.each([
    [undefined, 300],
    ['', 300],
    ['abc', 300],
    [200, 200],
    ['240', 240],
    ['180.9', 180],
    ['120px', 120],
  ])('a side given as %j is %i points', (value, side) => {
    // parseInt reads leading digits and stops at the first other character, so '180.9' gives 180
    // and '120px' gives 120; without a leading number the result is NaN and the default 300
    // applies.
    expect(clipSide(value)).toBe(side);
  });

  it('covers the whole window with the frame centred, borderless, fixed on the frame', () => {
    // Centring halves the space left over: (375 - 300) / 2 = 37.5 across and (667 - 200) / 2 =
    // 233.5 down.
    expect(clipOptions('fs://p.jpg', 375, 667, { width: 300, height: 200 })).toEqual({
      rect: { x: 0, y: 0, w: 375, h: 667 },
      srcPath: 'fs://p.jpg',
      style: {
        mask: 'rgba(0,0,0,0.8)',
        clip: {
          w: 300,
          h: 200,
          x: 37.5,
          y: 233.5,
          borderColor: 'rgba(0,0,0,0)',
          borderWidth: 0,
          appearance: 'rectangle',
        },
      },
      mode: 'image',
      fixedOn: 'common/image-clip/content',
    });
    // Without page parameters both sides fall back to the default, so the height is 300 here and
    // not the 200 above.
    expect(clipOptions('fs://p.jpg', 375, 667, undefined).style.clip).toMatchObject({ w: 300, h: 300 });
  });

  it('names the saved file by the time, as a JPEG at 0.8, kept off the album', () => {
    expect(saveOptions(1700000000123)).toEqual({
      destPath: 'fs://tvm-imageClip/1700000000123.jpg',
      copyToAlbum: false,
      quality: 0.8,
    });
  });
});

describe('the clipping screen', () => {
  const { fake } = useFakeShell();
  let sheets: ActionSheetButton[][][];

  beforeEach(() => {
    fake.pageParam = { pageTitle: '上传头像', width: 300, height: 300, from: 'upload-avatar' };
    fake.offerPlugin('imageClip');
    sheets = [];
    // Keeps the button groups instead of showing a sheet, so a test can press an entry by its
    // text.
    vi.spyOn(uiKit, 'actionSheet').mockImplementation((groups) => void sheets.push(groups));
  });

  // Searches the first sheet only, across its groups; a text that is not there makes the test
  // throw.
  const tap = (text: string) =>
    sheets[0]
      .flat()
      .find((b) => b.text === text)!
      .onClick?.();
  const closes = () => fake.callsOf('closeWin').map((c) => (c.args[0] as { name?: string }).name);
  const sent = () => fake.callsOf('sendEvent').map((c) => c.args[0]);

  it('asks for the source at once, and "取消" closes the window without an event', () => {
    mount(ImageClip);
    expect(sheets).toHaveLength(1);
    tap('取消');
    expect(closes()).toEqual(['common/image-clip/page']);
    expect(sent()).toEqual([]);
  });

  it('stays open with an empty body when the owner backs out of the album', () => {
    mount(ImageClip);
    tap('相册');
    // An empty path stands for backing out: no clipping view opens, and the window stays.
    fake.answer('getPicture', { data: '' });
    expect(fake.callsOf('imageClip.open')).toHaveLength(0);
    expect(closes()).toEqual([]);
  });

  it('clips the chosen picture, saves it on the header button and sends the caller its path', () => {
    // The file name is built from the clock, so the time is fixed to make the path predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000123);
    mount(ImageClip);
    tap('相机');
    fake.answer('getPicture', { data: 'fs://tvm-picture/1.jpg' });
    const opened = fake.lastArgs('imageClip.open')![0] as ImageClipOptions;
    expect(opened.srcPath).toBe('fs://tvm-picture/1.jpg');
    expect(opened.rect).toEqual({ x: 0, y: 0, w: 375, h: 667 });

    fake.raise('image-clip-btn-submit-click');
    expect(fake.lastArgs('imageClip.save')![0]).toEqual(saveOptions(1700000000123));
    // A save that reports no path keeps the window and sends nothing.
    fake.answer('imageClip.save', {});
    expect(sent()).toEqual([]);
    expect(closes()).toEqual([]);

    // The save without a path must leave the screen usable, so a second click saves again and this
    // time finishes.
    fake.raise('image-clip-btn-submit-click');
    fake.answer('imageClip.save', { destPath: 'fs://tvm-imageClip/1700000000123.jpg' });
    expect(sent()).toEqual([
      { name: 'image-clip-submit-upload-avatar', extra: { destPath: 'fs://tvm-imageClip/1700000000123.jpg' } },
    ]);
    expect(closes()).toEqual(['common/image-clip/page']);
  });
});
