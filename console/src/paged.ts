import { reactive, ref, shallowRef } from 'vue';
import { load } from './notify';

export interface PageOf<T> {
  rows: T[];
  total: number;
}

/** A list the platform pages: the rows of the current page, the total, and the moves between pages. */
export function usePagedList<T>(fetchPage: (page: number, pageSize: number) => Promise<PageOf<T>>, pageSize = 20) {
  const page = reactive({ page: 1, pageSize, total: 0 });
  const rows = shallowRef<T[]>([]);
  const loading = ref(false);
  // Reloads may overlap (a live event during a page move): only the last one asked for is shown.
  let asked = 0;

  async function reload() {
    const mine = ++asked;
    loading.value = true;
    const data = await load(() => fetchPage(page.page, page.pageSize));
    if (mine !== asked) return;
    loading.value = false;
    if (!data) return;
    rows.value = data.rows;
    page.total = data.total;
  }

  return reactive({
    page,
    rows,
    loading,
    reload,
    /** Back to the first page, after a filter changed. */
    search() {
      page.page = 1;
      return reload();
    },
    goTo(n: number) {
      page.page = n;
      return reload();
    },
    resize(size: number) {
      page.pageSize = size;
      page.page = 1;
      return reload();
    },
  });
}

export type PagedList = ReturnType<typeof usePagedList<unknown>>;
