// The post handover sheet being written or read: template, persons,
// participants, items and the two signatures.
import { sameId } from '@/shell/utils/sameId'
import { defineStore } from 'pinia'
import { copyTemplate } from '@/store/kit/template'
import { setters } from '@/store/kit/fields'
import { toast } from '@/shell/toast'
import type { AreaUnit, HandoverItem, HandoverRecord } from '@/api/handover'

export type { HandoverItem } from '@/api/handover'

export interface HandoverPerson {
  name: string
  userId: string | number
}

interface PersonRequest {
  data: string
  userId: string | number
  variable: string
}

const DUPLICATE = '已存在无需重复添加'

const template = {
  handOverId: '' as string | number,
  handoverTemplate: {} as HandoverRecord,
  handoverList: [] as HandoverItem[],
  handsheetObj: {} as HandoverItem,
  shiftpartList: [] as HandoverPerson[],
  successpartList: [] as HandoverPerson[],
  shiftUrl: '',
  shifUrlid: '' as string | number,
  successUrl: '',
  successUrlid: '' as string | number,
  // Nothing in this build writes a query here but to empty it.
  queryObj: {} as Record<string, never>,
  /** The sheet and side the working sheet belongs to ("" before any). */
  sheetOf: '',
  // Nothing in this build writes or reads these four; what they would hold is not known.
  photoList: [] as unknown[],
  shiftpartnamesList: [] as unknown[],
  shiftpartidsList: [] as unknown[],
  AreaUnitIdVo: [] as unknown[],
}

function removeAt<T>(list: T[], index: number): void {
  if (index >= 0 && index < list.length) list.splice(index, 1)
}

type State = typeof template

/** The taking-over participants as the sheet sends them: ids and names joined with ",". */
function joinSuccessors(state: State): void {
  state.handoverTemplate.successorParticipantUserIds = state.successpartList.map((p) => p.userId).join(',')
  state.handoverTemplate.successorParticipantUserNames = state.successpartList.map((p) => p.name).join(',')
}

function clearSheetParts(state: State): void {
  state.shiftpartList = []
  state.handoverList = []
  state.successpartList = []
  state.handOverId = ''
  state.shiftUrl = ''
  state.shifUrlid = ''
  state.successUrl = ''
  state.successUrlid = ''
}

export const useHandoverStore = defineStore('handover', {
  state: () => copyTemplate(template),
  getters: {
    gethandoverId: (state) => state.handOverId,
    gethandtemplate: (state) => state.handoverTemplate,
    gethandList: (state) => state.handoverList,
    gethandoveritem: (state) => state.handsheetObj,
    getshiftpartlist: (state) => state.shiftpartList,
    getsuccesspartlist: (state) => state.successpartList,
    getFile: (state) => ({ url: state.shiftUrl, id: state.shifUrlid }),
    getsuccessFile: (state) => ({ url: state.successUrl, id: state.successUrlid }),
  },
  actions: {
    addPersons({ data, userId, variable }: PersonRequest) {
      const sheet = this.handoverTemplate
      if (variable === 'shift' || variable === 'success') {
        const [nameKey, idKey] = variable === 'shift' ? (['shiftHandOverUserName', 'shiftHandOverUserId'] as const) : (['successorUserName', 'successorUserId'] as const)
        if (sameId(sheet[idKey], userId)) return toast(DUPLICATE)
        sheet[nameKey] = data
        sheet[idKey] = userId
      } else if (variable === 'shiftpart' || variable === 'successpart') {
        const list = variable === 'shiftpart' ? this.shiftpartList : this.successpartList
        if (list.some((person) => sameId(person.userId, userId))) return toast(DUPLICATE)
        list.push({ name: data, userId })
        if (variable === 'successpart') joinSuccessors(this)
      }
    },
    delPersons({ index, name }: { index: number; name: string }) {
      const sheet = this.handoverTemplate
      if (name === 'shift') {
        sheet.shiftHandOverUserName = ''
        sheet.shiftHandOverUserId = ''
      } else if (name === 'success') {
        sheet.successorUserName = ''
        sheet.successorUserId = ''
      } else if (name === 'shiftpart') {
        removeAt(this.shiftpartList, index)
      } else if (name === 'successpart') {
        removeAt(this.successpartList, index)
        // The sheet's joined ids and names must follow the list, or a removed participant is still sent.
        joinSuccessors(this)
      }
    },
    ...setters(template, {
      handlehandoverId: 'handOverId',
      handlehandList: 'handoverList',
      handlepartList: 'shiftpartList',
      handleitem: 'handsheetObj',
      handleQuery: 'queryObj',
      handlePhotoList: 'photoList',
    }),
    handleTemplate(sheet: HandoverRecord) {
      this.handoverList = sheet?.handOverInfos ?? []
      this.handoverTemplate = sheet ?? {}
    },
    handlePosition({ positionId, positionName }: { positionId: string | number; positionName: string }) {
      this.handoverTemplate.positionId = positionId
      this.handoverTemplate.positionName = positionName
    },
    handleShiftidct({ shiftDictName, shiftDictId }: { shiftDictName: string; shiftDictId?: string | number }) {
      this.handoverTemplate.shiftDictName = shiftDictName
      this.handoverTemplate.shiftDictId = shiftDictId
    },
    handleAreaUnit(record: AreaUnit) {
      this.handoverTemplate = { ...this.handoverTemplate, ...record }
    },
    handleShiftsign({ fileUrl, fileId }: { fileUrl: string; fileId: string | number }) {
      this.shiftUrl = fileUrl
      this.shifUrlid = fileId
    },
    handleSuccesssign({ fileUrl, fileId }: { fileUrl: string; fileId: string | number }) {
      this.successUrl = fileUrl
      this.successUrlid = fileId
    },
    handlesaveitem(item: HandoverItem) {
      this.handoverList.forEach((entry, index) => {
        if (sameId(entry.handOverDictId, item.handOverDictId)) this.handoverList[index] = item
      })
    },
    delQuery() {
      this.queryObj = {}
    },
    delContent() {
      this.handoverTemplate = {}
      clearSheetParts(this)
    },
    /**
     * The working sheet is `key`'s (the side and the sheet's id): one left
     * for another sheet, by whatever road, goes, keeping the id to open.
     */
    ownSheet(key: string) {
      if (this.sheetOf === key) return
      const id = this.handOverId
      this.handoverTemplate = {}
      clearSheetParts(this)
      this.handOverId = id
      this.sheetOf = key
    },
    /** A new position: the sheet stays, but its taking-over person, items, participants and signatures go. */
    deleditContent() {
      this.handoverTemplate.successorUserName = ''
      this.handoverTemplate.successorUserId = ''
      clearSheetParts(this)
    },
  },
})
