/** The issue form's start, its one check and its texts. */
import { validate } from '../../../../public-resource/libs/validate.module';
import type { IssueParams } from '../../../../public-resource/logic/issue.module';

export const CONTENT_REQUIRED = '留言内容不能为空';
export const SUBMITTED = '留言已提交';

/** The view-model's `params`, as the form holds them. */
export interface IssueForm extends IssueParams {
  ClassifyType: number;
  Contact: string;
  Content: string;
}

export function initialIssueParams(): IssueForm {
  return { ClassifyType: 1, Contact: '', Content: '' };
}

/** The topic always has a value and the contact is optional: only the content is checked. */
export function submissionProblem(params: IssueParams): string | undefined {
  return validate.isExist(params.Content) ? undefined : CONTENT_REQUIRED;
}
