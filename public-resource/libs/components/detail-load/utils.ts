/** What a detail says when its load ended without the record. */
export const TEXT_DETAIL_FAILED = '加载失败';
export const TEXT_RETRY = '重试';
