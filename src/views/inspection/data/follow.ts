// Follow states of the data view. One-key: "1" the items are not followed (offer
// to follow them all), "-1" they are (offer to cancel), "" no status yet.
export type OneKeyState = '' | '1' | '-1'

export const oneKeyState = (data: unknown): OneKeyState => (String(data) === '0' ? '1' : '-1')

export const followAllText = (state: OneKeyState): string => (state === '1' ? '一键关注' : '一键取消')

/** One item: "1" followed; "-1", "" or no record not followed. */
export const itemFollowState = (data: unknown): string => {
  const focus = data && typeof data === 'object' ? (data as { focusState?: unknown }).focusState : undefined
  return focus === undefined || focus === null ? '' : String(focus)
}

export const nextItemState = (state: string): '1' | '-1' => (state === '1' ? '-1' : '1')
