// Finds the kit's swipeable tabs whose tab slots draw rows in place. The
// kit's swipe renders on every touch and draws each tab's slot again, rows and
// all, before the tap's click; `SwipeTabs` (src/components/SwipeTabs/) hands
// the tabs the panes its host drew, so a touch draws none of them again.
// Rows drawn by a component of their own with plain props are spared too, so
// only a loop written in a tab's slot counts, or rows handed to a component
// through a slot (a loop over the tabs does not).

/** The reason written just before the tabs that lets them draw rows in place. */
export const EXEMPT = 'Rows in place:'

const TAG = (name: string) => new RegExp(`<${name}\\b((?:[^>]|=>)*)>`, 'g')
const CLOSE = /<\/(?:van-tabs|VanTabs)>/
const ROWS = /\bv-for=|\bv-slot\b|<template\s+#/

/** The offsets of raw swipeable tabs that draw rows in a tab's slot (`v-for`, or a slot handed on). */
export function inlineSwipedRows(template: string): number[] {
  const found: number[] = []
  for (const tabs of template.matchAll(TAG('(?:van-tabs|VanTabs)'))) {
    if (!/(?:^|\s|:)swipeable\b/.test(tabs[1]!)) continue
    const start = tabs.index + tabs[0].length
    const close = template.slice(start).search(CLOSE)
    const slots = template.slice(start, close < 0 ? undefined : start + close).replace(TAG('(?:van-tab|VanTab)'), '')
    const before = template.slice(0, tabs.index).trimEnd()
    const exempt = before.endsWith('-->') && before.slice(before.lastIndexOf('<!--')).includes(EXEMPT)
    if (ROWS.test(slots) && !exempt) found.push(tabs.index)
  }
  return found
}
