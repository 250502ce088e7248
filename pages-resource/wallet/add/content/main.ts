/*
 * Hands the account form to the shared frame start-up.
 */
import { startFrame } from '../../../../public-resource/startup';
import AddForm from './AddForm.vue';

startFrame(AddForm);
