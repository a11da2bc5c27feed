// Runs a composable in the setup of a mounted component, as a screen would,
// on the given router and the app's store; hands back what it returned.
import { defineComponent, h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import type { Router } from 'vue-router'
import { appPinia } from '@/store'

export async function hostComposable<T>(router: Router, use: () => T): Promise<T> {
  let made!: T
  const Host = defineComponent({
    setup() {
      made = use()
      return () => h('div')
    },
  })
  mount(Host, { global: { plugins: [router, appPinia()] } })
  await flushPromises()
  return made
}
