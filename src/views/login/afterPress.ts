// What the sign-in needs only once 登录 is pressed: the role choice, the
// device binding and the password-rule dialog, with the kit's popup and
// dialog and their style, and the push alias. Loaded apart from the screen,
// while the form is filled and again at the press: after the enterprise code
// on a slow link the screen is drawn without them.
import 'vant/es/dialog/style'
import { reportKitLayers } from '@/shell/kitLayers'

export { showDialog } from '@/shell/dialog'
export { RoleChangeDialog } from '@/components/RoleChangeDialog'
export { deletePushAlias, setPushAlias } from '@/shell/push'
export { default as ImeiDialog } from './components/ImeiDialog.vue'

// The sign-in comes before the late kit: its dialogs report to the back key from here.
reportKitLayers()
