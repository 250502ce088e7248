/*
 * Tests the issue form's starting values and its submission check. The rows vary topic and contact
 * along with the content, but only empty or undefined content yields a problem.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_REQUIRED, initialIssueParams, submissionProblem } from './add-form';

describe('the issue form', () => {
  it('starts at the first topic with no contact and no content', () => {
    expect(initialIssueParams()).toEqual({ ClassifyType: 1, Contact: '', Content: '' });
  });

  it.each([
    [{ ClassifyType: 2, Contact: '13800000001', Content: '' }, CONTENT_REQUIRED],
    [{ ClassifyType: 1, Content: undefined }, CONTENT_REQUIRED],
    [{ ClassifyType: 4, Contact: '', Content: '结算能否提前？' }, undefined],
  ])('checks only the content: %o', (params, problem) => {
    expect(submissionProblem(params)).toBe(problem);
  });
});
