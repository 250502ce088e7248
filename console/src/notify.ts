import { ElMessage, ElMessageBox } from 'element-plus';
import { shallowRef } from 'vue';
import { OperatorError } from './api';

/** The result of the operator's last action in the header: a success for a few seconds, a refusal until the next action. */
export const lastResult = shallowRef<{ ok: boolean; text: string } | undefined>();

export const SUCCESS_SHOWN_MS = 6000;

function tell(ok: boolean, text: string) {
  const told = { ok, text };
  lastResult.value = told;
  if (ok)
    setTimeout(() => {
      if (lastResult.value === told) lastResult.value = undefined;
    }, SUCCESS_SHOWN_MS);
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
