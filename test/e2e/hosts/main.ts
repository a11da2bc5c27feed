// A test-only page that mounts shared components the way a screen does, with
// the app's own store, members and global components, so browser flows can
// drive them without an app screen. The hash picks the host.
import { createApp } from 'vue'
import { appPinia } from '@/store'
import { storeSession } from '@/store/session'
import { connectSession } from '@/shell/session'
import { installGlobals } from '@/shell/globals'
import { $service } from '@/api/service'
import { registerGlobalComponents } from '@/components/global'
import { $config } from '@/shell/storage'
import Hosts from './Hosts.vue'

const app = createApp(Hosts)
const pinia = appPinia()
connectSession(storeSession(pinia))
installGlobals(app, $service)
registerGlobalComponents(app)
app.use(pinia)
// The server address comes from the stored enterprise record, as in the app.
$config()
app.mount('#app')
