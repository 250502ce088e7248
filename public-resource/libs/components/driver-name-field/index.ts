/** The owner's name field of the register and the owner's info forms. */
export { default as DriverNameField } from './DriverNameField.vue';
