// The kit's toasts with their style, and the popup, overlay and scroll lock
// they stand on: kept out of start-up, loaded by ./toast.ts.
import { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant'
import 'vant/es/toast/style'

export { closeToast, showFailToast, showLoadingToast, showSuccessToast, showToast }
