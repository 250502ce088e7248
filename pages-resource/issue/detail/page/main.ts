/*
 * Opens the issue detail window, with passPageParam set for the record it was opened with.
 */
import { startPage } from '../../../../public-resource/startup/page';
import { startScreenWindow } from '../../../../public-resource/libs/components/screen-window';

startPage(() => {
  startScreenWindow({ title: '留言详情', frame: 'issue/detail/content', passPageParam: true });
});
