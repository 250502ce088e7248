/*
 * Mounts the sections for reaching owners and their devices: notices, push messages, connected
 * devices and app versions. The notice and push forms only send, and report through the flash
 * line. The device and version sections load themselves on mounting and have a refresh button.
 * Publishing a version goes through that button to bring the list up to date.
 */
import { api, flash, form, section, table } from './lib.js';

export function mount() {
  // With an owner ID the form's values are sent as they are; with the field blank the key is
  // missing, and the notice goes out with all: true instead.
  section('发送通知').append(
    form(
      [
        ['ownerId', '车主 ID（空为全部）', { type: 'number', size: 8 }],
        ['content', '内容', { size: 50 }],
      ],
      '发送',
      (b) => api('POST', '/notices', b.ownerId ? b : { all: true, content: b.content }),
    ),
  );

  const push = section('推送');
  push.append(
    form(
      [
        [
          'to',
          '发送给',
          {
            options: [
              ['registrationId', '注册 ID'],
              ['ownerId', '车主 ID'],
              ['tag', '标签（城市carType车型）'],
            ],
          },
        ],
        ['target', '目标', { size: 20 }],
        ['title', '标题'],
        ['content', '内容', { size: 40 }],
      ],
      '推送',
      async ({ to, target, ...message }) => {
        // The chosen kind of target becomes the key of the value. Choosing ownerId with target 12
        // sends ownerId: 12 as a number, while a tag or registration ID stays text.
        const r = await api('POST', '/push', { ...message, [to]: to === 'ownerId' ? Number(target) : target });
        // Replaces the OK message that api has just flashed with the number of devices reached.
        if (r) flash(`已送达 ${r.delivered} 个在线设备`);
      },
    ),
  );

  section('在线设备', async (body) => {
    const data = await api('GET', '/push/devices');
    if (!data) return;
    body.replaceChildren(
      table(
        [
          ['注册 ID', (d) => d.registrationId],
          ['标签', (d) => d.tags.join(', ')],
          ['连接数', (d) => d.open],
        ],
        data.devices,
      ),
    );
  });

  // The publishing form is rebuilt with the table on every load, so a refresh also discards
  // whatever was typed into it.
  section('版本发布', async (body) => {
    const data = await api('GET', '/versions');
    if (!data) return;
    body.replaceChildren(
      publishForm(body),
      table(
        [
          ['设备', (v) => (v.deviceType === 1 ? 'Android' : 'iOS')],
          ['版本号', (v) => v.versionNumber],
          ['强制', (v) => (v.isForce ? '是' : '否')],
          ['标题', (v) => v.title],
          ['地址', (v) => v.fileUrl],
        ],
        data.versions,
      ),
    );
  });
}

/**
 * A select's value is text, so number: true is what turns the device choice '1' into 1, the type
 * the version table compares against.
 */
function publishForm(body) {
  return form(
    [
      [
        'deviceType',
        '设备',
        {
          options: [
            ['1', 'Android'],
            ['2', 'iOS'],
          ],
          number: true,
        },
      ],
      ['versionNumber', '版本号', { size: 8 }],
      ['isForce', '强制更新', { type: 'checkbox', value: false }],
      ['title', '标题'],
      ['description', '说明', { size: 30 }],
      ['fileUrl', '安装包地址', { size: 30 }],
    ],
    '发布',
    async (b) => {
      // body's parent is the section element, whose heading holds the refresh button; clicking it
      // reruns the loader. This relies on the layout that section builds. After a failed post
      // nothing is clicked, so the entered values remain.
      if (await api('POST', '/versions', b)) body.parentElement.querySelector('h2 button').click();
    },
  );
}
