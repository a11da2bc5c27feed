// A router view that keeps its screens alive, as a permit's stepper shell does.
import { KeepAlive, defineComponent, h, type Component } from 'vue'
import { RouterView } from 'vue-router'

export const KeptShell = defineComponent({
  render: () => h(RouterView, null, { default: ({ Component }: { Component?: Component }) => h(KeepAlive, null, [Component ? h(Component) : null]) }),
})
