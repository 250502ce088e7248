/** How the screen's parts join in one submit. */

/** One view-model of the screen that sends fields with the submit. */
export interface FormPart {
  /** Its fields under their wire names. */
  getParams(): Record<string, unknown>;
  /** The toast of the first failing rule, or nothing; given the merged fields of every part. */
  check?(params: Record<string, unknown>): string | undefined;
}

export const SUBMITTED_FOR_REVIEW = '您已提交修改资料的申请！';
export const SAVED = '您已成功修改资料';

/** The merged fields of the parts in order, or the first failure of their checks. */
export function collectParts(parts: readonly (FormPart | null | undefined)[]): {
  params: Record<string, unknown>;
  failure?: string;
} {
  const present = parts.filter((p): p is FormPart => !!p);
  const params: Record<string, unknown> = Object.assign({}, ...present.map((p) => p.getParams()));
  for (const part of present) {
    const failure = part.check?.(params);
    if (failure) return { params, failure };
  }
  return { params };
}

/** A refusal that says the data is under review already. */
export function isStatusError(data: unknown): boolean {
  return typeof data === 'object' && data !== null && (data as { StatusError?: unknown }).StatusError === true;
}
