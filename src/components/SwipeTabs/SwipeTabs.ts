// The kit's tabs, swipeable, whose panes are drawn only when their host draws
// them. The kit's swipe renders on every touch (its drag state) and, through
// the tabs, drew each tab's slot anew: every row of a list written in a tab
// was drawn again before the tap's click. Here the tabs' nodes are built once
// per render of this component (a change the host makes builds them anew, and
// a tab still draws its own slot again when what it reads changes) and handed
// back as the same nodes to every render of the kit's tabs; a node marked
// `memo` and handed back unchanged is skipped by Vue's patch, as a `v-memo`
// node is.
import 'vant/es/tabs/style/index'
import { defineComponent, h, type VNode } from 'vue'
// From the copy the templates' kit tags come from, so their tabs link to these.
import { Tabs } from 'vant/es'

function kept(nodes: VNode[]): VNode[] {
  for (const node of nodes) Object.assign(node, { memo: [] })
  return nodes
}

export default defineComponent({
  name: 'swipe-tabs',
  setup(_, { slots }) {
    return () => {
      const panes = kept(slots.default?.() ?? [])
      // Attributes (the active tab and its model, listeners, classes) fall through to the kit's tabs.
      return h(Tabs, { swipeable: true }, { ...slots, default: () => panes })
    }
  },
})
