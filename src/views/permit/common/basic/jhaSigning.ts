// The job-hazard-analysis signing of the confined-space and blind-plate
// permits as data: one screen gathers the template, the analysing department
// and the analyst's signature; each type says where they are read, stored and
// submitted.
import type { RouteLocationRaw } from 'vue-router'
import type { AxiosResponse } from 'axios'
import { BlindPlatePermitApi } from '@/api/blindPlate'
import { ConfinedSpacePermitApi } from '@/api/confinedSpace'
import { fireWork } from '@/api/permit'
import { getStorage, readJson, setStorage } from '@/shell/storage'
import { useCloggingStore } from '@/store/modules/clogging'
import { useFireworkStore } from '@/store/modules/firework'
import { useSpaceStore } from '@/store/modules/space'
import { isOk, type ApiReply, type User } from '@/types'
import type { Code, Id } from '@/types/permit'
import { isJhaSubmitted } from './basicStage'
import { idOf } from '../navigation/openPermit'
import { text } from '@/shell/utils/text'

/** The basic part of the record as the screen works on it. */
export type JhaSigningPart = {
  jhaId?: Id | null
  jhaName?: string | null
  jhaTemplateName?: string | null
  jhaDepartmentName?: string | null
  analystSignFilePath?: string | null
  submitType?: Code | null
}

export interface JhaSigningMember {
  /** The template row's label. */
  templateLabel: string
  /** Where the screen returns: its back arrow and a passed "提交". */
  basicRoute: string
  /** The part's field with the template's name. */
  templateField: 'jhaTemplateName' | 'jhaName'
  /** Organisations and departments load when the screen opens; otherwise at the picker's first opening. */
  pickerOnOpen: boolean
  /** Once the analysis is submitted the template opens read-only and the department cannot change. */
  lockedOnceSubmitted: boolean
  /** After a signature the record is read again; otherwise the upload's path is shown. */
  reloadAfterSign: boolean
  permitId(): Id
  /** The record's basic part, stored where the basic stage reads it; null when it could not be read. */
  load(): Promise<JhaSigningPart | null>
  templateRoute(part: JhaSigningPart): RouteLocationRaw
  saveDepartment(departmentId: Id, part: JhaSigningPart): Promise<ApiReply<unknown>>
  /** The department remembered on the phone for this permit, and its writing after a stored choice. */
  remembered?(): string
  remember?(departmentId: Id, departmentName: string): void
  /** Before the pad opens. */
  beforePad?(): void
  upload(base64Sign: string): Promise<ApiReply<{ uploadFilePath?: string | null } | null>>
  /** The submit request; none: nothing is sent, the checks suffice. */
  submit?(): Promise<AxiosResponse<ApiReply<unknown>>>
}

const user = () => readJson<User>('user')
const signer = () => {
  const u = user()
  return { orgId: idOf(u?.orgid), parentOrgId: idOf(u?.parentorgid), loginUserId: idOf(u?.userid), createUserName: text(u?.createUserName) }
}

export const CONFINED_SPACE_SIGNING: JhaSigningMember = {
  templateLabel: '作业危害分析(JHA+LS)',
  basicRoute: '/spaceBasics/basicStep',
  templateField: 'jhaTemplateName',
  pickerOnOpen: true,
  lockedOnceSubmitted: false,
  reloadAfterSign: true,
  permitId: () => idOf(useSpaceStore().getSpaceItemObj.spaceWorkId),
  async load() {
    const space = useSpaceStore()
    const reply = await ConfinedSpacePermitApi.findSpaceWorkRecordById({
      queryApplyContentStatus: '10',
      spaceWorkId: idOf(space.getSpaceItemObj.spaceWorkId),
    })
    if (!isOk(reply) || !reply.data) return null
    space.handleBasicData(reply.data)
    return { ...(reply.data.supplementaryInformationObject ?? {}) }
  },
  templateRoute: () => '/harmTemplate',
  saveDepartment: (departmentId) =>
    ConfinedSpacePermitApi.updateSpaceworkBcxxBySaveJhaDept({
      jhaDepartId: departmentId,
      loginUserId: idOf(user()?.userid),
      spaceWorkId: idOf(useSpaceStore().getSpaceItemObj.spaceWorkId),
    }),
  beforePad: () => useSpaceStore().handleSignatureType('1'),
  upload: (base64Sign) => {
    const permit = useSpaceStore().getSpaceItemObj
    return ConfinedSpacePermitApi.insertSpaceWorkSign({
      ...signer(),
      applyState: idOf(permit.applyContentStatus),
      base64Sign,
      spaceWorkId: idOf(permit.spaceWorkId),
      type: '1',
      objectType: text(useFireworkStore().getSignatureObjType),
    })
  },
}

const blindWorkId = () => idOf(useCloggingStore().getCloggingObj.workId)

export const BLIND_PLATE_SIGNING: JhaSigningMember = {
  templateLabel: '作业危害分析模板',
  basicRoute: '/cloggingDetail/basicStep',
  templateField: 'jhaName',
  pickerOnOpen: false,
  lockedOnceSubmitted: true,
  reloadAfterSign: false,
  permitId: blindWorkId,
  async load() {
    const clogging = useCloggingStore()
    const reply = await BlindPlatePermitApi.findBlindworkRecordById({ queryApplyContentStatus: '10', workId: blindWorkId() })
    if (!isOk(reply) || !reply.data) return null
    const part = { ...(reply.data.supplementaryInformationObject ?? {}) }
    clogging.handleBasicData(part)
    return part
  },
  templateRoute: (part) =>
    isJhaSubmitted(part.submitType) ? { path: '/detailCommon', query: { templateId: text(part.jhaId) } } : { path: '/analyCommon', query: { name: 'blind' } },
  saveDepartment: (departmentId, part) => fireWork.updateWorkByJha({ type: 3, workId: blindWorkId(), jhaId: idOf(part.jhaId), jhaDepartId: departmentId }),
  // Shown only for the permit it was chosen for.
  remembered: () => (getStorage('departmentWorkId', true) === String(blindWorkId()) ? text(getStorage('departmentValue', true)) : ''),
  remember(departmentId, departmentName) {
    setStorage('departmentValue', departmentName)
    setStorage('departmentId', String(departmentId))
    setStorage('departmentWorkId', String(blindWorkId()))
  },
  upload: (base64Sign) => {
    const permit = useCloggingStore().getCloggingObj
    return BlindPlatePermitApi.insertBlindWorkSign({
      ...signer(),
      applyState: idOf(permit.applyContentStatus),
      base64Sign,
      blindWorkId: idOf(permit.workId),
      type: '1',
      objectType: '',
    })
  },
  submit: () => BlindPlatePermitApi.updateJhaSubmitType({ submitType: 0, workType: 3, workId: blindWorkId() }),
}
