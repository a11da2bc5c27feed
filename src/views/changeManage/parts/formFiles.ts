// The attachments of an evaluation or confirmation form live in the store
// while the form is shown. The form's own inputs go with it however it is
// left (the back arrow, the phone's back key, a link), and so do they: the
// next form, of another method, group or role, starts without them. A look at
// one of its PDFs keeps them for the return.
import { onBeforeRouteLeave } from 'vue-router'
import { isRoute } from '@/shell/navigation'
import { useChangeManageStore } from '@/store/modules/changeManage'

const PDF_PREVIEW = '/pdfPreview'

export function useFormFiles(): void {
  const store = useChangeManageStore()
  onBeforeRouteLeave((to) => {
    if (!isRoute(to, PDF_PREVIEW)) store.resetFiles()
  })
}
