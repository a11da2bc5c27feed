// The rows a phone can start on: the root redirects, the enterprise code, the
// sign-in and home. Start-up registers only these; the rest of the table
// follows (see ../startRoutes.ts).
import type { RouteTable } from '../types'

const link = { linkTarget: true }

export const startRows: RouteTable = [
  { path: '/', redirect: '/home/index' },
  { path: '/home', name: 'Home', redirect: '/home/index' },
  { path: '/login', name: 'Login', screen: 'login/Login.vue', meta: link },
  { path: '/creditcode', name: 'CreditCode', screen: 'login/CreditCode.vue', meta: link },
  // Home's query names its view (tabIndex): a menu key to its to-do view is a tab of the one home.
  { path: '/home/index', name: 'Home', screen: 'home/index.vue', meta: { ...link, viewQuery: true } },
]
