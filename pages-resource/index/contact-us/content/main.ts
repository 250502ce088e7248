/*
 * Starts ContactUs as the frame of the contact window.
 */
import { startFrame } from '../../../../public-resource/startup';
import ContactUs from './ContactUs.vue';

startFrame(ContactUs);
