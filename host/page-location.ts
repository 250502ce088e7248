/**
 * Where the page of a window or frame name lives, relative to the widget
 * root: `root` is the widget's index, any other name its own page file. The
 * client, the emulator and the tests derive every location from this one rule.
 */
export function pageLocationOf(name: string): string {
  if (name === 'root') return 'index.html';
  const last = name.slice(name.lastIndexOf('/') + 1);
  return `pages-resource/${name}/${last}.html`;
}
