import { ElMessage, ElMessageBox } from 'element-plus';
import { ref } from 'vue';
import { OperatorError } from './api';

/** The result of the operator's last action, kept in the header until the next one. */
export const lastResult = ref<{ ok: boolean; text: string } | undefined>();

function tell(ok: boolean, text: string) {
  lastResult.value = { ok, text };
  ElMessage({ type: ok ? 'success' : 'error', message: text, duration: 4000, showClose: true });
}

const refusalOf = (e: unknown) => (e instanceof OperatorError ? e.message : '操作失败，请稍后重试');

/** Runs one action and tells its own result, or the platform's refusal; answers undefined when refused. */
export async function act<T>(run: () => Promise<T>, done: string | ((result: T) => string)): Promise<T | undefined> {
  try {
    const result = await run();
    tell(true, typeof done === 'string' ? done : done(result));
    return result;
  } catch (e) {
    tell(false, refusalOf(e));
    return undefined;
  }
}

/** Loads data for a view; only a failure is told. */
export async function load<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (e) {
    tell(false, refusalOf(e));
    return undefined;
  }
}

/** Asks before a step that cannot be undone. */
export async function confirmed(message: string, title: string, confirmText = '确定'): Promise<boolean> {
  try {
    await ElMessageBox.confirm(message, title, {
      type: 'warning',
      confirmButtonText: confirmText,
      cancelButtonText: '取消',
    });
    return true;
  } catch {
    return false;
  }
}
