/*
 * Starts the withdrawal frame, with WithdrawForm as its content.
 */
import { startFrame } from '../../../../public-resource/startup';
import WithdrawForm from './WithdrawForm.vue';

startFrame(WithdrawForm);
