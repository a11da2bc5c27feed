// Finds the kit's own swipeable tabs. The kit's swipe renders on every touch
// and draws each tab's slot again before the tap's click: the rows written
// there, and even with the rows in a component of their own, every tab and
// its pane; `SwipeTabs` (src/components/SwipeTabs/) hands the tabs the panes
// its host drew, so a touch draws none of them again.

/** The reason written just before the tabs that lets them use the kit's swipe. */
export const EXEMPT = 'Kit swipe:'

const TAG = (name: string) => new RegExp(`<${name}\\b((?:[^>]|=>)*)>`, 'g')

/** The offsets of the kit's swipeable tabs without a written reason. */
export function rawSwipeableTabs(template: string): number[] {
  const found: number[] = []
  for (const tabs of template.matchAll(TAG('(?:van-tabs|VanTabs)'))) {
    if (!/(?:^|\s|:)swipeable\b/.test(tabs[1]!)) continue
    const before = template.slice(0, tabs.index).trimEnd()
    const exempt = before.endsWith('-->') && before.slice(before.lastIndexOf('<!--')).includes(EXEMPT)
    if (!exempt) found.push(tabs.index)
  }
  return found
}
