/**
 * The plate number field of the registration and the owner information: the
 * province prefix (a tap opens the prefix selector, whose answer for this
 * form sets it) and the rest of the number, kept in upper case.
 */
export { default as PlateNumberField } from './PlateNumberField.vue';
export * from './utils';
