/** What every list, figure screen or record whose load failed shows; a tap on it asks again. */
export const LOAD_FAILED_TEXT = '加载失败，点击重新加载'
