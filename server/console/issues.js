// The owners' issues with the platform's replies, and their car sources.
import { api, el, section, table } from './lib.js';

/**
 * Lists each issue with its reply, or a muted placeholder when the reply is empty. The same test
 * picks the button's wording, so an answered issue offers editing instead of replying.
 */
async function loadIssues(body) {
  const data = await api('GET', '/issues');
  if (!data) return;
  body.replaceChildren(
    table(
      [
        ['ID', (i) => i.id],
        ['车主', (i) => `${i.ownerName}（${i.ownerId}）`],
        ['主题', (i) => i.topic],
        ['联系方式', (i) => i.contact],
        ['内容', (i) => i.content],
        ['时间', (i) => i.createdAt],
        ['官方回复', (i) => i.reply || el('span', { className: 'muted' }, '未回复')],
        [
          '',
          (i) =>
            el(
              'button',
              {
                type: 'button',
                onclick: async () => {
                  // The prompt opens with the current reply, so editing starts from the existing
                  // text. Cancelling or clearing it sends nothing, which means a reply cannot be
                  // blanked from here.
                  const content = prompt('官方回复：', i.reply);
                  if (content && (await api('POST', `/issues/${i.id}/reply`, { content }))) await loadIssues(body);
                },
              },
              i.reply ? '修改回复' : '回复',
            ),
        ],
      ],
      data.issues,
    ),
  );
}

/**
 * A read-only table: its rows have no actions, so it changes only on loading or through the
 * heading's refresh button.
 */
async function loadCarSources(body) {
  const data = await api('GET', '/car-sources');
  if (!data) return;
  body.replaceChildren(
    table(
      [
        ['ID', (c) => c.id],
        ['车主', (c) => `${c.ownerName}（${c.ownerId}） ${c.carNumber}`],
        ['路线', (c) => `${c.from} → ${c.to}`],
        ['备注', (c) => c.remark],
        ['状态', (c) => c.statusText],
        ['发布时间', (c) => c.createdAt],
      ],
      data.carSources,
    ),
  );
}

/**
 * section calls each loader at once with its body and again on refresh, so nothing needs to be
 * awaited or kept here.
 */
export function mount() {
  section('车主留言', loadIssues);
  section('车源', loadCarSources);
}
