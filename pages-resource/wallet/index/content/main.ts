/*
 * Starts the wallet frame, with the component WalletContent as its content.
 */
import { startFrame } from '../../../../public-resource/startup';
import WalletContent from './WalletContent.vue';

startFrame(WalletContent);
