// The region selector, fed by the widget's region data file: two or three
// columns (province, city, district), answering with the names chosen.
import type { RegionSelectorAnswer, RegionSelectorOptions, RegionSelectorPlugin } from '../../shell';
import type { PhoneContext } from '../context';
import { el, sheet, text } from '../ui';
import type { Webview } from '../webviews';

export interface Province {
  name: string;
  cities: { name: string; districts: string[] }[];
}

/**
 * `columns` and `selected` run in parallel: selected[i] is the name picked in columns[i], or ''
 * when that column is empty.
 */
export interface RegionSelectorInfo {
  source: string;
  col: 2 | 3;
  title: string;
  columns: string[][];
  selected: string[];
}

/**
 * Relative to the widget root; used when the page names no data file.
 */
const DEFAULT_DATA = 'public-resource/libs/data/position.json';

/**
 * Shows at most one selector at a time. open() loads the data, show() builds the sheet and leaves
 * a handle in `open`, and the panel's calls (info, choose, confirm) work through that handle, so
 * they take the same path as taps on the sheet.
 */
export class RegionSelectors {
  /**
   * Holds promises, not results, under the absolute address, so two opens in quick succession
   * share one request.
   */
  private cache = new Map<string, Promise<Province[]>>();
  private open?: {
    info(): RegionSelectorInfo;
    choose(names: string[]): boolean;
    finish(answer: RegionSelectorAnswer | undefined): void;
  };

  constructor(private readonly ctx: PhoneContext) {}

  private load(location: string): Promise<Province[]> {
    const href = new URL(location || DEFAULT_DATA, this.ctx.widgetRoot).href;
    let p = this.cache.get(href);
    if (!p) {
      p = fetch(href).then((r) => {
        // fetch resolves even for a status such as 404, so the error is thrown here to keep a
        // failed response from being cached as data.
        if (!r.ok) throw new Error(`HTTP ${r.status} for ${href}`);
        return r.json() as Promise<Province[]>;
      });
      // Forgets a failed load so that the next open tries again. This handler hangs off a side
      // branch: the returned promise still rejects, and open() logs the error.
      p.catch(() => this.cache.delete(href));
      this.cache.set(href, p);
    }
    return p;
  }

  info(): RegionSelectorInfo | undefined {
    return this.open?.info();
  }

  /** Chooses entries by name, column by column; false when a name is not there. */
  choose(names: string[]): boolean {
    return this.open?.choose(names) ?? false;
  }

  /** Taps "ok" (or cancel) on the open selector. */
  confirm(ok = true): boolean {
    if (!this.open) return false;
    const info = this.open.info();
    this.open.finish(ok ? answerOf(info) : { eventType: 'cancel' });
    return true;
  }

  /**
   * Closes the sheet without answering the page, unlike a cancel, which sends an answer.
   */
  closeAll(): void {
    this.open?.finish(undefined);
  }

  plugin(webview: Webview): RegionSelectorPlugin {
    return {
      // The call is logged at once, but the sheet appears only when the data is there. If loading
      // fails, the error goes to the log.
      open: (options, cb) => {
        const entry = this.ctx.call(webview, 'regionSelector.open', options);
        void this.ctx.track(
          this.load(text(options?.datas))
            .then((data) =>
              this.show(webview, options ?? ({} as RegionSelectorOptions), data, (a) =>
                this.ctx.answer(webview, entry, cb, a),
              ),
            )
            .catch((e: unknown) =>
              this.ctx.log.add({ level: 'error', source: webview.name, op: 'regionSelector.open', note: String(e) }),
            ),
        );
      },
      close: () => {
        this.ctx.call(webview, 'regionSelector.close');
        this.closeAll();
      },
    };
  }

  private show(
    webview: Webview,
    options: RegionSelectorOptions,
    data: Province[],
    answer: (a: RegionSelectorAnswer) => void,
  ): void {
    // Must come before the new handle is stored, because finishing the old selector clears
    // `this.open`.
    this.closeAll();
    // Anything but the number 2 gives three columns.
    const col: 2 | 3 = options.col === 2 ? 2 : 3;
    const title = text(options.titleTxt) || '请选择';
    const view = sheet(this.ctx.layers.sheets, '', 'region-selector');
    const bar = el('div', 'picker-bar');
    const cancel = el('button', 'picker-cancel', text(options.cancel?.text) || '取消');
    const ok = el('button', 'picker-ok', text(options.ok?.text) || '确定');
    cancel.type = ok.type = 'button';
    bar.append(cancel, el('span', 'picker-title', title), ok);
    const cols = el('div', 'picker-columns');
    view.body.append(bar, cols);
    // Missing, zero, negative or non-numeric values fall back to 5; '7' gives 7.
    const rows = Number(options.rows) > 0 ? Number(options.rows) : 5;
    cols.style.setProperty('--rows', String(rows));
    // Selected position in each column. It has three places even with two columns, where the last
    // is simply not read.
    const index = [0, 0, 0];

    // Worked out from `index` on each call, since the cities depend on the chosen province and the
    // districts on the chosen city. A position with no entry gives empty lists instead of an
    // error.
    const columns = (): string[][] => {
      const p = data[index[0]];
      const c = p?.cities[index[1]];
      const out = [data.map((x) => x.name), p?.cities.map((x) => x.name) ?? []];
      if (col === 3) out.push(c?.districts ?? []);
      return out;
    };
    const info = (): RegionSelectorInfo => {
      const c = columns();
      return { source: webview.name, col, title, columns: c, selected: c.map((list, i) => list[index[i]] ?? '') };
    };
    const render = () => {
      cols.replaceChildren();
      columns().forEach((list, ci) => {
        const column = el('div', 'picker-column');
        column.dataset.column = String(ci);
        list.forEach((name, i) => {
          const item = el('button', i === index[ci] ? 'picker-item selected' : 'picker-item', name);
          item.type = 'button';
          item.addEventListener('click', () => select(ci, i));
          column.append(item);
        });
        cols.append(column);
        // Has to follow the append: an element outside the document cannot be scrolled into view.
        column.querySelector('.selected')?.scrollIntoView({ block: 'nearest' });
      });
      this.ctx.changed();
    };
    const select = (ci: number, i: number) => {
      index[ci] = i;
      // The lists to the right now belong to another parent, so they start at their first entry
      // again. From [1, 2, 4], picking entry 3 in column 0 gives [3, 0, 0].
      for (let k = ci + 1; k < 3; k++) index[k] = 0;
      render();
    };
    let finished = false;
    const finish = (a: RegionSelectorAnswer | undefined) => {
      // Buttons, backdrop, panel and closeAll all end here; the guard makes sure the page is
      // answered at most once.
      if (finished) return;
      finished = true;
      view.close();
      this.open = undefined;
      if (a) answer(a);
      this.ctx.changed();
    };
    cancel.addEventListener('click', () => finish({ eventType: 'cancel' }));
    ok.addEventListener('click', () => finish(answerOf(info())));
    // Clicks inside the sheet bubble up to the root too, so only one aimed at the root itself
    // counts as a cancel.
    view.root.addEventListener('click', (e) => {
      if (e.target === view.root) finish({ eventType: 'cancel' });
    });
    this.open = {
      info,
      finish,
      choose: (names) => {
        // columns() is read anew on each turn because select() has just changed the lists that
        // follow. If the second name is not found, the result is false but the first choice stays.
        // Names beyond `col` are ignored.
        for (let ci = 0; ci < names.length && ci < col; ci++) {
          const i = columns()[ci].indexOf(names[ci]);
          if (i < 0) return false;
          select(ci, i);
        }
        return true;
      },
    };
    // Comes after the handle is set, since render() reports a change and info() reads the handle.
    render();
  }
}

function answerOf(info: RegionSelectorInfo): RegionSelectorAnswer {
  const [level1, level2, level3] = info.selected;
  const a: RegionSelectorAnswer = { eventType: 'ok', level1, level2 };
  // With two columns the key is left out altogether, not set to undefined.
  if (info.col === 3) a.level3 = level3;
  return a;
}
