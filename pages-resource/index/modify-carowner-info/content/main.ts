/*
 * The frame's view-models: `form` (ScreenForm.vue: the submit, the fallback link and the change of
 * account) holds `info-form` (the owner's and the vehicle's data, with the avatar) above `upload-form`
 * (UploadForm.vue: the seven certificate photos and the browser fallback). The data form joins as a
 * component of its own placed above <UploadForm> in ScreenForm.vue and added to its `parts`, first:
 * each part exposes `getParams()` (its fields under their wire names) and may expose `check(params)`
 * (the toast of the first failing rule, or nothing). `submit` merges the parts' params in order and
 * runs their checks, in the same order, before anything is sent.
 */
import { startFrame } from '../../../../public-resource/startup';
import ScreenForm from './ScreenForm.vue';

startFrame(ScreenForm);
