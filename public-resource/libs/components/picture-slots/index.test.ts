/*
 * Exercises the picture slot card and its rule for showing "删除" against a fake shell. The mounted
 * tests pass the card a reactive slot, tap it, pick a button from the recorded action sheet, then
 * answer the shell's `getPicture` and `ajax` calls by hand. That order matters, since each answer
 * settles a call the step before it started, and the slot can be checked between the two.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { reactive } from 'vue';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { useFakeShell } from '../../../../host/testing/use-fake-shell';
import { mockConfigModes } from '../../../../host/testing/config-mode';
import { uiKit, type ActionSheetButton } from '../../../logic/facade/ui-kit';
import type { PictureSlot } from '../../upload.module';
import { PictureSlotCard, showsDrop } from './index';

/**
 * Vitest moves `vi.mock` above the imports, so its factory can only use variables that are hoisted
 * as well.
 */
const modes = vi.hoisted(() => ({ develop: false, debug: false }));
vi.mock('../../../logic/config.module', (orig) => mockConfigModes(orig, modes));

const { fake } = useFakeShell();
/**
 * One entry per sheet opened, each holding groups of buttons; hence the `flat()` before a button
 * is looked up by its text.
 */
let sheets: ActionSheetButton[][][];

beforeEach(() => {
  // Uploads are signed calls: an owner is logged in.
  fake.store.set('Sign', 's-7');
  // Starting empty makes `sheets[0]` the first sheet of the running test. The stub draws nothing,
  // so a test chooses by calling the button's `onClick` itself.
  sheets = [];
  vi.spyOn(uiKit, 'actionSheet').mockImplementation((groups) => void sheets.push(groups));
});

enableAutoUnmount(afterEach);

describe('a picture slot', () => {
  // Only a slot that is neither removable nor filled hides the link: `false || '' !== ''` is
  // false, while 'p/1.jpg' makes the second half true.
  it.each([
    [false, '', false],
    [false, 'p/1.jpg', true],
    [true, '', true],
    [true, 'p/1.jpg', true],
  ])('removable %s with server path "%s" shows "删除": %s', (removable, serverPath, shown) => {
    expect(showsDrop({ localUrl: '', serverPath }, removable)).toBe(shown);
  });

  it('shows the icon until a picture is uploaded into it, then the picture and "重新选择图片"', async () => {
    // Reactive, because the upload writes into this same object and the card has to render again
    // from it.
    const item = reactive<PictureSlot>({ localUrl: '', serverPath: '' });
    const wrapper = mount(PictureSlotCard, { props: { item, alt: '运输回执单' }, slots: { title: '请上传' } });
    const thumb = () => wrapper.find('.slot-thumb');
    expect(wrapper.find('.slot-title').text()).toBe('请上传');
    expect(thumb().attributes()).toMatchObject({ alt: '添加图片', src: expect.stringContaining('svg') });
    expect(wrapper.find('.slot-footer').text()).toBe('选择图片');

    await thumb().trigger('click');
    sheets[0]
      .flat()
      .find((b) => b.text === '相册')!
      .onClick?.();
    fake.answer('getPicture', { data: 'data:image/jpeg;base64,AAAA' });
    // The preview changes only once the file server has the picture.
    expect(item.localUrl).toBe('');
    fake.answer('ajax', { ResultCode: '1001', Data: { file: 'upload/1.jpg' } });
    await flushPromises();
    // This answer carried no `base64Data`, so `data` ends up as both the preview and the local
    // path.
    expect(item).toEqual({
      localUrl: 'data:image/jpeg;base64,AAAA',
      serverPath: 'upload/1.jpg',
      localPath: 'data:image/jpeg;base64,AAAA',
    });
    expect(thumb().attributes()).toMatchObject({ alt: '运输回执单', src: 'data:image/jpeg;base64,AAAA' });
    expect(wrapper.findAll('.slot-footer a').map((a) => a.text())).toEqual(['重新选择图片', '删除']);

    await wrapper.find('.slot-drop').trigger('click');
    expect(wrapper.emitted('drop')).toHaveLength(1);
  });

  it('a failed upload keeps the picture taken, and "重新上传" sends it again without a new choice', async () => {
    const item = reactive<PictureSlot>({ localUrl: 'data:old', serverPath: 'upload/old.jpg' });
    const wrapper = mount(PictureSlotCard, { props: { item, alt: '运输回执单' } });
    const links = () => wrapper.findAll('.slot-footer a').map((a) => a.text());
    await wrapper.find('.slot-thumb').trigger('click');
    sheets[0]
      .flat()
      .find((b) => b.text === '相机')!
      .onClick?.();
    fake.answer('getPicture', { data: 'fs://camera/2.jpg', base64Data: 'data:new' });
    // No reply and an error in its place: the upload fails after the picture was taken.
    fake.answer('ajax', undefined, { statusCode: 0, code: 'network', msg: 'cut' });
    await flushPromises();
    expect(item).toMatchObject({ localUrl: 'data:old', serverPath: 'upload/old.jpg' });
    expect(links()).toEqual(['重新上传', '重新选择图片', '删除']);

    await wrapper.find('.slot-retry').trigger('click');
    // Still the one sheet from the first tap, so the retry reused the picture already taken.
    expect(sheets).toHaveLength(1);
    const resent = fake.callsOf('ajax').at(-1)!.args[0] as { data: { files: unknown } };
    // What is sent is the path from `data`; the `base64Data` text only becomes the preview.
    expect(resent.data.files).toEqual({ file: 'fs://camera/2.jpg' });
    fake.answer('ajax', { ResultCode: '1001', Data: { file: 'upload/2.jpg' } });
    await flushPromises();
    expect(item).toEqual({ localUrl: 'data:new', serverPath: 'upload/2.jpg', localPath: 'fs://camera/2.jpg' });
    expect(links()).toEqual(['重新选择图片', '删除']);
  });
});
