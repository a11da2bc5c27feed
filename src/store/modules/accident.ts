// A new accident report, kept while its staff picker is open.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import { toast } from '@/shell/toast'
import type { Id } from '@/types/base'

export interface AccidentPerson {
  name: string
  userId: string | number
}

/** The report form's texts and picks, kept over a trip to the staff picker. */
export interface AccidentDraft {
  name: string
  orgname: string
  /** The ids as the option lists gave them: the report sends them back so. */
  orgid: Id
  area: string
  areaId: Id
  site: string
  department: string
  departmentId: Id
  cause: string
  sketch: string
  time: string
}

const template = {
  safetyList: [] as AccidentPerson[],
  informerList: [] as AccidentPerson[],
  photoList: [] as string[],
  base64List: [] as string[],
  obj: {} as Partial<AccidentDraft>,
}

function listOf(state: { safetyList: AccidentPerson[]; informerList: AccidentPerson[] }, role: string): AccidentPerson[] | undefined {
  if (role === 'safety') return state.safetyList
  if (role === 'informer') return state.informerList
  return undefined
}

export const useAccidentStore = defineStore('accident', {
  state: () => copyTemplate(template),
  getters: {
    getSafety: (state) => state.safetyList,
    getInformer: (state) => state.informerList,
    getPhoto: (state) => state.photoList,
    getBase64: (state) => state.base64List,
    getObj: (state) => state.obj,
  },
  actions: {
    /** One list per role; a person already in that list is refused (by id: two people may share a name). */
    addPersons({ data, userId, variable }: { data: string; userId: string | number; variable: string }) {
      const list = listOf(this, variable)
      if (!list) return
      if (list.some((person) => String(person.userId) === String(userId))) {
        toast('已存在无需重复添加')
        return
      }
      list.push({ name: data, userId })
    },
    dlePersons({ index, name }: { index: number; name: string }) {
      const list = listOf(this, name)
      if (list && index >= 0 && index < list.length) list.splice(index, 1)
    },
    ...setters(template, {
      handlePhotoList: 'photoList',
      handleBase64List: 'base64List',
      handleData: 'obj',
    }),
    /** The Base64 texts stay. */
    dleData() {
      this.obj = {}
      this.photoList = []
      this.safetyList = []
      this.informerList = []
    },
  },
})
