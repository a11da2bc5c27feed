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
      handleMyMenuList: 'myMenuList',
    }),
  },
})
