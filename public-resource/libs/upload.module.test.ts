/*
 * Follows a picture from the source sheet to the slot that keeps it. The first group records the
 * sheets that `upload.upload` opens, taps their buttons by text and looks at the `getPicture` call
 * that follows. The second group skips the sheet, hands a picture straight to the callback from
 * `slotPictureCb` and answers the recorded upload by hand. That makes it possible to check the
 * slot both while the upload is pending and after it has succeeded or failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFakeShell } from '../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../host/testing/config-mode';
import type { HttpRequest, PictureOptions } from '../../host/shell';
import { uiKit, type ActionSheetButton } from '../logic/facade/ui-kit';
import { config } from '../logic/config.module';
import { dropSlotPicture, slotPictureCb, upload, type PictureSlot } from './upload.module';

/**
 * Shared by all tests here and read through the mocked config, which is why `beforeEach` sets
 * `develop` back after the test that turns it on.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();
let sheets: ActionSheetButton[][][];

beforeEach(() => {
  modes.develop = false;
  // These two stored values come back in the upload request as `sign` and `userid`.
  fake.store.set('Sign', 's-9');
  fake.store.set('CarId', 9);
  sheets = [];
  // The sheet is only recorded; nothing is chosen until a test calls `tap`.
  vi.spyOn(uiKit, 'actionSheet').mockImplementation((groups) => void sheets.push(groups));
});

/**
 * Looks through both button groups of the latest sheet. A text that is not there makes the call
 * throw, so a renamed button fails the test.
 */
const tap = (text: string) =>
  sheets
    .at(-1)!
    .flat()
    .find((b) => b.text === text)!
    .onClick?.();
const pictureRequests = () => fake.callsOf('getPicture').map((c) => c.args[0] as PictureOptions);
const uploads = () => fake.callsOf('ajax').map((c) => c.args[0] as HttpRequest);

describe('choosing the source', () => {
  it('offers camera and album under a caption, and cancel apart in the danger colour', () => {
    upload.upload(undefined, () => () => {});
    expect(sheets).toHaveLength(1);
    const [first, second] = sheets[0];
    expect(first.map((b) => [b.text, !!b.label])).toEqual([
      ['请选择获取图片方式', true],
      ['相机', false],
      ['相册', false],
    ]);
    expect(second.map((b) => b.text)).toEqual(['取消']);
    expect(second[0].color).toBe('var(--van-danger-color)');
  });

  it.each([
    ['相机', 'camera'],
    ['相册', 'album'],
  ])('"%s" takes the picture from the %s with the default options and the slot\'s callback', (text, sourceType) => {
    const slot = { id: 'DriverPic', localUrl: '', serverPath: '' };
    const cb = vi.fn();
    const factory = vi.fn(() => cb);
    upload.upload(slot, factory);
    expect(fake.callsOf('getPicture')).toHaveLength(0);
    tap(text);
    // The factory runs when a source is tapped, not when the sheet opens, and receives the very
    // slot passed to `upload`.
    expect(factory).toHaveBeenCalledWith(slot);
    // `upload` itself passes only `sourceType`; the other seven options are defaults added before
    // the call reaches the shell.
    expect(pictureRequests()).toEqual([
      {
        sourceType,
        destinationType: 'url',
        encodingType: 'jpg',
        mediaValue: 'pic',
        quality: 80,
        targetWidth: 800,
        targetHeight: 800,
        saveToPhotoAlbum: false,
      },
    ]);
    fake.answer('getPicture', { data: 'fs://p.jpg' });
    expect(cb).toHaveBeenCalledWith({ data: 'fs://p.jpg' });
  });

  it('"取消" runs the cancel callback and takes no picture', () => {
    const cancel = vi.fn();
    upload.upload(undefined, () => () => {}, cancel);
    tap('取消');
    expect(cancel).toHaveBeenCalledOnce();
    expect(fake.callsOf('getPicture')).toHaveLength(0);
    // Without a cancel callback it is harmless.
    upload.upload(undefined, () => () => {});
    expect(() => tap('取消')).not.toThrow();
  });

  it('goes to the album at once in development mode', () => {
    modes.develop = true;
    upload.upload(undefined, () => () => {});
    expect(sheets).toHaveLength(0);
    expect(pictureRequests().map((o) => o.sourceType)).toEqual(['album']);
  });
});

describe('the picture callback of a slot', () => {
  // Builds a new object on each call, so it can serve as the slot under test and again as the
  // untouched value to compare with.
  const filled = (): PictureSlot => ({ localUrl: 'fs://old.jpg', serverPath: '/files/old.jpg' });

  // All three leave `ret?.data` falsy, so the callback returns before it shows progress or touches
  // the slot.
  it.each([[undefined], [{}], [{ data: '' }]])('does nothing for a picture the owner backed out of: %j', (ret) => {
    const slot = filled();
    slotPictureCb(slot)(ret);
    expect(fake.methods()).not.toContain('showProgress');
    expect(uploads()).toHaveLength(0);
    expect(slot).toEqual(filled());
  });

  it('uploads the file with the stored id and sign under "上传中", then fills the slot', () => {
    const slot = filled();
    slotPictureCb(slot)({ data: 'fs://tvm-picture/1.jpg' });
    expect(fake.lastArgs('showProgress')?.[0]).toMatchObject({ title: '上传中', modal: true });
    const req = uploads()[0];
    expect(req.method).toBe('post');
    expect(req.url).toBe(config.FILE_SERVER_DOMAIN + '/api/Upload/MultiFiles?tname=carowner');
    expect(req.data).toEqual({ values: { userid: 9, sign: 's-9' }, files: { file: 'fs://tvm-picture/1.jpg' } });
    // Nothing changes before the upload succeeded.
    expect(slot).toEqual(filled());
    fake.answer('ajax', { ResultCode: '1001', Data: { file: '/files/new.jpg' } });
    expect(fake.methods().at(-1)).toBe('hideProgress');
    // Without Base64 data the preview falls back to the local path, so `localUrl` and `localPath`
    // are equal here.
    expect(slot).toEqual({
      localUrl: 'fs://tvm-picture/1.jpg',
      serverPath: '/files/new.jpg',
      localPath: 'fs://tvm-picture/1.jpg',
    });
  });

  it('previews the Base64 data when the shell gave it', () => {
    const slot = filled();
    slotPictureCb(slot)({ data: 'fs://tvm-picture/2.jpg', base64Data: 'data:image/jpeg;base64,AAAA' });
    fake.answer('ajax', { ResultCode: '1001', Data: { file: '/files/2.jpg' } });
    // Only the preview takes the Base64 data; `localPath` still holds the file's own path.
    expect(slot).toEqual({
      localUrl: 'data:image/jpeg;base64,AAAA',
      serverPath: '/files/2.jpg',
      localPath: 'fs://tvm-picture/2.jpg',
    });
  });

  it.each([
    ['no reply', undefined],
    ['a general failure', { ResultCode: '1003' }],
  ])('keeps the earlier picture after %s, and the new one to send again', (_what, envelope) => {
    const slot = filled();
    slotPictureCb(slot)({ data: 'fs://tvm-picture/3.jpg' });
    fake.answer('ajax', envelope);
    // Neither answer reaches the success callback, so `uploaded` is still false when the request
    // settles. The whole picture result is then stored as `unsent`, while the old preview and
    // server path stay as they were.
    expect(slot).toEqual({ ...filled(), unsent: { data: 'fs://tvm-picture/3.jpg' } });
    expect(fake.methods()).toContain('hideProgress');
  });

  it('dropping empties both fields', () => {
    const slot = filled();
    dropSlotPicture(slot);
    expect(slot).toEqual({ localUrl: '', serverPath: '' });
  });
});
