/**
 * The owner's issues (messages to the platform): all of them in one reply,
 * and leaving a new one. Both paths end with "?" as the server publishes
 * them; the request layer then joins a query with "&".
 */
import { cm } from './common.module';
import { api, type Cb, signPair } from './service';

/** Issue topics (`ClassifyType`), in the order the form offers them. */
export const ISSUE_TOPICS = [
  { value: 1, text: '优化建议' },
  { value: 2, text: '增加功能' },
  { value: 3, text: '问题反馈' },
  { value: 4, text: '其他' },
] as const;

export interface IssueParams {
  ClassifyType: unknown;
  /** Optional; dropped from the request when empty. */
  Contact?: unknown;
  Content: unknown;
}

export interface IssueRecord {
  Content: string;
  ClassifyTypeStr: string;
  HandleStatusStr: string;
  /** Empty while the platform has not answered. */
  ReplyContent: string;
}

export const issueModule = {
  /** The whole list in one reply; the query record is accepted but nothing of it is sent. */
  getList(_query: Record<string, unknown> | undefined, successCb?: Cb<IssueRecord[]>) {
    cm.ajaxGet({
      apiUrl: api('api/Common/GuestbookList?'),
      ajaxParams: signPair('sign', 'userId'),
      successCb,
    });
  },

  add(params: IssueParams, successCb?: Cb) {
    cm.ajaxPost({
      apiUrl: api('api/Common/DoGuestbook?'),
      ajaxParams: {
        ...signPair('sign', 'userId'),
        ClassifyType: params.ClassifyType,
        Contact: params.Contact,
        Content: params.Content,
      },
      successCb,
    });
  },
};

export default issueModule;
