/*
 * Hands the receipt upload form to the shared frame start-up.
 */
import { startFrame } from '../../../../public-resource/startup';
import UploadForm from './UploadForm.vue';

startFrame(UploadForm);
