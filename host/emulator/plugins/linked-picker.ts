// The linked picker: columns where each entry's children feed the next
// column, reporting the selection when shown and on every change.
import type { LinkedPickerAnswer, LinkedPickerNode, LinkedPickerPlugin, LinkedPickerSelection } from '../../shell';
import type { PhoneContext } from '../context';
import { el, text } from '../ui';
import { WebviewManager, type Webview } from '../webviews';

/**
 * A snapshot for display: columns holds the labels from left to right, and indexes the chosen row
 * in the column at the same position.
 */
export interface LinkedPickerInfo {
  source: string;
  columns: string[][];
  indexes: number[];
}

/**
 * The node's own name wins, even when it is empty. Next comes a name inside an object value, and
 * last the value itself.
 */
function label(node: LinkedPickerNode): string {
  if (node.name !== undefined) return text(node.name);
  const v = node.value as { name?: unknown } | undefined;
  return v && typeof v === 'object' && 'name' in v ? text(v.name) : text(node.value);
}

export class LinkedPickers {
  /**
   * Keyed by webview, so a webview has at most one picker. Each value is a set of closures over
   * the state that open() creates.
   */
  private open = new Map<
    Webview,
    { info(): LinkedPickerInfo; select(column: number, index: number): boolean; close(): void }
  >();

  constructor(private readonly ctx: PhoneContext) {}

  list(): LinkedPickerInfo[] {
    // Pickers of webviews that are gone stay in the map but are left out here.
    return [...this.open.entries()].filter(([w]) => w.alive).map(([, p]) => p.info());
  }

  /** Moves a column of the (first) open picker to an entry, as a flick would. */
  select(column: number, index: number, source?: string): boolean {
    // A Map keeps insertion order, so without a source name the oldest picker of a living webview
    // is taken.
    const found = [...this.open.entries()].find(([w]) => w.alive && (!source || w.name === source));
    return found ? found[1].select(column, index) : false;
  }

  plugin(webview: Webview): LinkedPickerPlugin {
    return {
      open: (options, cb) => {
        const entry = this.ctx.call(webview, 'linkedPicker.open', options);
        // The old picker has to go first: its close() deletes the map entry by webview and would
        // otherwise remove the new one.
        this.open.get(webview)?.close();
        const fixed = options?.fixedOn
          ? this.ctx.manager.allWebviews().find((w) => w.name === options.fixedOn)
          : undefined;
        const win = (fixed ?? webview).window;
        const rect = WebviewManager.resolveRect(options?.rect, win.width, win.height);
        const data: LinkedPickerNode[] = Array.isArray(options?.data) ? options.data : [];
        const indexes: number[] = [];
        const node = el('div', 'linked-picker');
        node.dataset.source = webview.name;
        Object.assign(node.style, {
          left: rect.x + 'px',
          top: rect.y + 'px',
          width: rect.w + 'px',
          height: rect.h + 'px',
        });
        win.overlay.append(node);

        // Rebuilds the visible columns from the root by following the chosen entry's children, and
        // corrects indexes on the way. With three entries in the first column, an index of 5
        // becomes 2. A missing index becomes 0, and empty data gives no columns.
        const columns = (): LinkedPickerNode[][] => {
          const out: LinkedPickerNode[][] = [];
          let level: LinkedPickerNode[] | undefined = data;
          for (let c = 0; level && level.length; c++) {
            out.push(level);
            const i = Math.min(Math.max(0, indexes[c] ?? 0), level.length - 1);
            indexes[c] = i;
            level = level[i]?.children;
          }
          // Drops indexes of columns that no longer exist, as when the new choice has fewer levels
          // below it.
          indexes.length = out.length;
          return out;
        };
        // Only the lower bound is handled here: "2.7" becomes 2, while -1 and text that is no
        // number become 0. The upper bound depends on the path taken and is left to columns().
        (options?.indexs ?? []).forEach((v, i) => (indexes[i] = Math.max(0, Math.trunc(Number(v) || 0))));
        const selects = (): LinkedPickerSelection[] =>
          columns().map((list, c) => ({ index: indexes[c], value: list[indexes[c]]?.value }));
        // Reuses the call entry and callback from open(), so one open call is answered many times.
        const report = (eventType: LinkedPickerAnswer['eventType']) =>
          this.ctx.answer(webview, entry, cb, { eventType, selects: selects() });
        const render = () => {
          node.replaceChildren();
          columns().forEach((list, c) => {
            const column = el('div', 'picker-column');
            column.dataset.column = String(c);
            list.forEach((item, i) => {
              const b = el('button', i === indexes[c] ? 'picker-item selected' : 'picker-item', label(item));
              b.type = 'button';
              b.addEventListener('click', () => select(c, i));
              column.append(b);
            });
            node.append(column);
          });
          this.ctx.changed();
        };
        const select = (c: number, i: number): boolean => {
          const list = columns()[c];
          if (!list || i < 0 || i >= list.length) return false;
          // Choosing the selected entry again succeeds without a redraw or a change report.
          if (indexes[c] === i) return true;
          indexes[c] = i;
          // The lower columns now show other children, so their old positions mean nothing. From
          // 2, 3, 1, moving the first column to 1 gives 1, 0, 0, which render() then trims to the
          // real depth.
          for (let k = c + 1; k < indexes.length; k++) indexes[k] = 0;
          render();
          report('change');
          return true;
        };
        const picker = {
          info: (): LinkedPickerInfo => ({
            source: webview.name,
            columns: columns().map((l) => l.map(label)),
            indexes: [...indexes],
          }),
          select,
          close: () => {
            node.remove();
            this.open.delete(webview);
            this.ctx.changed();
          },
        };
        // Registered before the first render, so the picker is already in list() when render()
        // calls changed().
        this.open.set(webview, picker);
        render();
        report('show');
      },
      close: () => {
        this.ctx.call(webview, 'linkedPicker.close');
        this.open.get(webview)?.close();
      },
    };
  }
}
