// The guarantee-liability tasks' own copy of the hidden-danger module, so
// that working a guarantee task leaves an investigation task in `trouble`
// alone. Findings are still reported through `trouble`.
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { resetAction, setters } from '@/store/kit/fields'
import { addPersonTo, coreGetters, coreMutations, coreTemplate, emptyReport, type PersonRequest, removeAt, REPORT_LISTS } from './trouble'
import type { TroublePerson } from '@/types/hiddenDanger'
import type { GuaranteePoint } from '@/api/guarantee'

function guaranteeTemplate() {
  return {
    ...coreTemplate(),
    /** The risk point of the task being worked, as the point list and the content submit give it. */
    pointInfo: {} as GuaranteePoint,
    workPrincipalPerson: [] as TroublePerson[],
    // Nothing reads or writes these two; what they would hold is not known.
    constructionUnit: [] as unknown[],
    constructors: [] as unknown[],
  }
}

const template = guaranteeTemplate()

type ListKey = 'accept1List' | 'accept2List' | 'reformList' | 'principalList' | 'personList'

const LISTS: Record<string, ListKey> = REPORT_LISTS

// "headOperation" and "technicalDirector" have no lists here: they go to personList.
const listOf = (flag: string | undefined): ListKey => (flag && LISTS[flag]) || 'personList'

export const useGuaranteeLiabilityStore = defineStore('guaranteeLiability', {
  state: () => copyTemplate(template),
  getters: {
    ...coreGetters,
    getPointInfo: (s) => s.pointInfo,
  },
  actions: {
    ...coreMutations,
    ...setters(template, {
      handlePointInfo: 'pointInfo',
    }),
    addPersons(payload: PersonRequest) {
      addPersonTo(this[listOf(payload?.flag)], payload)
    },
    dlePersons({ flag, index }: { flag?: string; index: number }) {
      removeAt(this[listOf(flag)], index)
    },
    emptyData() {
      emptyReport(this)
    },
    ...resetAction(template),
  },
})
