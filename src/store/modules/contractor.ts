// The contractor person being edited, with his unit and certificates.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import type { Rec } from '@/types'


const template = {
  obj: {} as Rec,
  list: [] as Rec[],
  personObj: {} as Rec,
}

export const useContractorStore = defineStore('contractor', {
  state: () => copyTemplate(template),
  getters: {
    getList: (state) => state.list,
    getObj: (state) => state.obj,
    getPersonObj: (state) => state.personObj,
  },
  actions: {
    ...setters(template, {
      handleList: 'list',
      handleObj: 'obj',
      handlePersonObj: 'personObj',
    }),
  },
})
