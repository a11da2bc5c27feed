// The smallest page of the same kind: Vue, Vue Router, Pinia and the kit's
// field, button and toast, showing the enterprise-code form. The start-up
// bench compares the client against it.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory, RouterView } from 'vue-router'
import { createPinia } from 'pinia'
import CodeForm from './CodeForm.vue'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [
    { path: '/', redirect: '/creditcode' },
    { path: '/creditcode', component: CodeForm },
  ],
})

createApp(defineComponent({ setup: () => () => h(RouterView) }))
  .use(createPinia())
  .use(router)
  .mount('#app')
