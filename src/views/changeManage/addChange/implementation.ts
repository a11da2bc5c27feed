// The implementation stage's rules: its views, who may act, the record's body.
import { givenId } from '@/shell/utils/sameId'
import { text } from '@/shell/utils/text'
import type { useChangeManageStore } from '@/store/modules/changeManage'
import type { ApprovalPerson } from '../approval'

type Store = ReturnType<typeof useChangeManageStore>

export function implementationView(status: unknown, implementStatus: unknown): 'form' | 'nominate' | 'detail' {
  if (Number(status) > 5) return 'detail'
  return implementStatus === null || implementStatus === undefined ? 'form' : 'nominate'
}

export const isLead = (leads: readonly ApprovalPerson[], userId: unknown): boolean => text(userId) !== '' && leads.some((p) => text(p.id) === text(userId))

export function implementationBody(store: Store, plan: { id?: unknown; code?: unknown }) {
  return {
    eventId: store.eventId,
    // The linked plan as the plan picker gave it; no plan, the empty text.
    constructionPlanId: givenId(plan.id),
    constructionPlanCode: givenId(plan.code),
    constructionRecord: store.implement_form.constructRecord,
    constructionRemark: store.implement_form.constructRemark,
    constructionPictures: store.imgFilesJson.idList.join(','),
    constructionPdfs: store.pdfFilesJson.idList.join(','),
  }
}
