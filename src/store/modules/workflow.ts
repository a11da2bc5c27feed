// The next-approver choice of the approval workflow.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'

type Rec = Record<string, any>

const template = {
  userList: [] as Rec[],
  user: {} as Rec,
  itemObj: {} as Rec,
}

export const useWorkflowStore = defineStore('workflow', {
  state: () => copyTemplate(template),
  getters: {
    getUserList: (state) => state.userList,
    getUser: (state) => state.user,
    getItemObj: (state) => state.itemObj,
  },
  actions: {
    setUserList(list: Rec[]) {
      this.userList = list
    },
    setUser(user: Rec) {
      this.user = user
    },
    setItemObj(item: Rec) {
      this.itemObj = item
    },
  },
})
