// Start-up: shared members, the router and the store at load; mount on
// device-ready; then push.
import { createApp } from 'vue'
import App from './App.vue'
import { createAppRouter } from './router'
import { appPinia } from './store'
import { storeSession } from './store/session'
import { connectSession } from './shell/session'
import { installGlobals } from './shell/globals'
import { $service } from './api/service'
import { i18n } from './shell/i18n'
import { registerGlobalComponents } from './components/global'
import { $config } from './shell/storage'
import { initPush } from './shell/push'
import { device, platformMode } from './platform'

declare global {
  interface Window {
    initFlag?: string
    initIntervalId?: ReturnType<typeof setInterval>
  }
}

console.log('开始初始化')
// The phone's mode is fixed now, before anything the page shows could touch it.
platformMode()
const app = createApp(App)
const pinia = appPinia()
// The shell reads the session from this store, and screens reach the service registry as `$service`.
connectSession(storeSession(pinia))
installGlobals(app, $service)
registerGlobalComponents(app)
const router = createAppRouter()
app.use(pinia)
app.use(router)
app.use(i18n)

device().onReady(() => {
  console.log('设备已就绪')
  window.initFlag = '1'
  // Mounted once the first route has resolved: the first screen is then
  // drawn in place, without the slide that every later change of screen has.
  void router
    .isReady()
    .catch(() => undefined)
    .then(() => {
      app.mount('#app')
      initPush()
    })
})

// The address lookup runs once at load: with a stored enterprise record it
// fills the base address, without one the first screen is the enterprise code.
$config()

window.initFlag = '0'
