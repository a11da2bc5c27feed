// The next-approver choice of the approval workflow.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import { recordDraft } from '@/store/kit/recordDraft'
import type { WorkflowStaffRow } from '@/api/workflow'
import type { FlowNodeEntry } from '@/types/workflow'

const template = {
  userList: [] as WorkflowStaffRow[],
  // Empty until one approver is picked.
  user: {} as Partial<WorkflowStaffRow>,
  itemObj: {} as FlowNodeEntry,
  // The approval node the choice above was made for.
  draftFor: '',
  draftSerial: 0,
}

export const useWorkflowStore = defineStore('workflow', {
  state: () => copyTemplate(template),
  getters: {
    getUserList: (state) => state.userList,
    getUser: (state) => state.user,
    getItemObj: (state) => state.itemObj,
  },
  actions: {
    ...setters(template, {
      setUserList: 'userList',
      setUser: 'user',
      setItemObj: 'itemObj',
    }),
    ...recordDraft(template, ['userList', 'user', 'itemObj']),
  },
})
