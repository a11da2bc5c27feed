// Workbench module: the server address and the workbench menus.
import { defineStore } from 'pinia'

export const useHomeStore = defineStore('home', {
  state: () => ({
    baseUrl: '',
    platFormMenuList: [] as any[],
    myMenuList: [] as any[],
  }),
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
