/*
 * Tests that detailPageParam returns an equal but separate object. toRaw first removes Vue's
 * reactive proxy; structuredClone, which throws on a proxy, then shows that the copy holds plain
 * data.
 */
import { describe, expect, it } from 'vitest';
import { reactive, toRaw } from 'vue';
import { detailPageParam } from './issue-list';

describe('the issue list', () => {
  it('opens a detail with a plain copy of the record, not the list entry itself', () => {
    const entry = reactive({
      Content: '定位不准',
      ClassifyTypeStr: '问题反馈',
      HandleStatusStr: '已回复',
      ReplyContent: '已修复',
    });
    const param = detailPageParam(toRaw(entry));
    expect(param).toEqual({
      Content: '定位不准',
      ClassifyTypeStr: '问题反馈',
      HandleStatusStr: '已回复',
      ReplyContent: '已修复',
    });
    expect(param).not.toBe(toRaw(entry));
    expect(structuredClone(param)).toEqual(param);
  });
});
