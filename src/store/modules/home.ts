// Workbench module: the server address and the workbench menus. No reset:
// only a page reload empties it.
import { defineStore } from 'pinia'
import { copyTemplate } from '../kit/template'
import type { MenuItem } from '@/types/menu'
import { setters } from '../kit/setters'

const template = {
  baseUrl: '',
  platFormMenuList: [] as MenuItem[],
  myMenuList: [] as MenuItem[],
}

export const useHomeStore = defineStore('home', {
  state: () => copyTemplate(template),
  getters: {
    getBaseUrl: (state) => state.baseUrl,
    getPlatFormMenuList: (state) => state.platFormMenuList,
    getMyMenuList: (state) => state.myMenuList,
  },
  actions: {
    ...setters(template, {
      handleBaseUrl: 'baseUrl',
      handlePlatFormMenuList: 'platFormMenuList',
    }),
    /**
     * The user's shortcuts. A list equal to the one held leaves it as it is:
     * the settings screen hands on its fresh copy on every visit, which would
     * otherwise draw home's grid again while home slides out.
     */
    handleMyMenuList(list: MenuItem[]) {
      if (JSON.stringify(list) !== JSON.stringify(this.myMenuList)) this.myMenuList = list
    },
  },
})
