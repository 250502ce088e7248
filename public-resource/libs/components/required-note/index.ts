/** The line above a form that explains its red star; a form may add its own words after it. */
export { default as RequiredNote } from './RequiredNote.vue';
