// The next-approver choice of the approval workflow.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import { recordDraft } from '@/store/kit/recordDraft'
import type { Rec } from '@/types'


const template = {
  userList: [] as Rec[],
  user: {} as Rec,
  itemObj: {} as Rec,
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
