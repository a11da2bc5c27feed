// A test-only page that mounts shared components the way a screen does, with
// the app's own store, members and global components, so browser flows can
// drive them without an app screen. The hash picks the host; the permit hosts
// run under a router of their own with the screens they open.
import { createApp, defineComponent, h } from 'vue'
import { createRouter, createWebHashHistory } from 'vue-router'
import { appPinia } from '@/store'
import { storeSession } from '@/store/session'
import { connectSession } from '@/shell/session'
import { installGlobals } from '@/shell/globals'
import { installLateKit } from '@/lateKit'
import { setRouter } from '@/shell/navigation'
import { $config } from '@/shell/storage'
import Hosts from './Hosts.vue'
import { ROUTED_HOSTS } from './routed'

const router = createRouter({
  history: createWebHashHistory(),
  routes: [...ROUTED_HOSTS, { path: '/:rest(.*)*', component: defineComponent({ render: () => h('div') }) }],
})
setRouter(router)

const app = createApp(Hosts)
const pinia = appPinia()
connectSession(storeSession(pinia))
installGlobals(app)
installLateKit(app)
app.use(pinia)
app.use(router)
// The server address comes from the stored enterprise record, as in the app;
// hosts that need no server run without one (no detour to the code screen).
if (localStorage.getItem('orgNetwork')) $config()
app.mount('#app')
