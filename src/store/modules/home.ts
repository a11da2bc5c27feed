// Workbench module: the server address and the workbench menus. No reset:
// only a page reload empties it.
import { defineStore } from 'pinia'
import { copyTemplate } from '../kit/template'

const template = {
  baseUrl: '',
  platFormMenuList: [] as any[],
  myMenuList: [] as any[],
}

export const useHomeStore = defineStore('home', {
  state: () => copyTemplate(template),
  getters: {
    getBaseUrl: (state) => state.baseUrl,
    getPlatFormMenuList: (state) => state.platFormMenuList,
    getMyMenuList: (state) => state.myMenuList,
  },
  actions: {
    handleBaseUrl(url: string) {
      this.baseUrl = url
    },
    handlePlatFormMenuList(list: any[]) {
      this.platFormMenuList = list
    },
    handleMyMenuList(list: any[]) {
      this.myMenuList = list
    },
  },
})
