// The risk re-evaluation approval being opened and the filter of its list.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import { recordDraft } from '@/store/kit/recordDraft'
import type { PointApprovalRecord, PointApprovalResult, StatusFilter } from '@/api/pointsApproval'
import { emptyDutyDescribe } from './LeaderAttendant'

/** The list's filter: what it asks for and what its pickers show. */
export interface ListFilter {
  pointName: string
  areaName: string
  stateName: string
  stateValue: StatusFilter
  stateSelectIndex: number
  orgId: string
  orgName: string
  index: number
}

const template = {
  formDescribe: emptyDutyDescribe(),
  // Empty until the list first stores its filter.
  tabs: {} as Partial<ListFilter>,
  // The record opened from the list, then as the form loaded it.
  apiObj: {} as PointApprovalRecord,
  // The review's opinion and signature, of the record `draftFor` names.
  form: {} as Pick<PointApprovalResult, 'reviewComments' | 'reviewFilePath'>,
  draftFor: '',
  draftSerial: 0,
}

export const usePointsApprovalStore = defineStore('pointsApproval', {
  state: () => copyTemplate(template),
  getters: {
    getTabs: (state) => state.tabs,
    getApiObj: (state) => state.apiObj,
    getForm: (state) => state.form,
  },
  actions: {
    ...setters(template, {
      handleDescribe: 'formDescribe',
      handleTabs: 'tabs',
      handleApiObj: 'apiObj',
      handleForm: 'form',
    }),
    ...recordDraft(template, ['form']),
  },
})
