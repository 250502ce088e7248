/*
 * Builds the clipping window around its frame and adds a confirm button to the header. The button
 * only sends an event, which the frame answers by saving the picture.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { cm } from '../../../../public-resource/logic/common.module';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  const { pageTitle } = cm.getPageParam<{ pageTitle?: unknown }>() ?? {};
  startScreenWindow({
    title: typeof pageTitle === 'string' ? pageTitle : '',
    frame: 'common/image-clip/content',
    passPageParam: true,
  });
  const submit = document.createElement('button');
  submit.id = 'btn-submit-clip';
  submit.className = 'page-header-action';
  submit.type = 'button';
  submit.textContent = '确定裁剪';
  // The clipping view belongs to the frame, so the frame saves it.
  submit.addEventListener('click', () => cm.sendEvent('image-clip-btn-submit-click'));
  // Without a page-header element the optional call adds no button and raises no error.
  document.getElementById('page-header')?.appendChild(submit);
});
