// The descriptive screens of a basic stage as data: their texts, fields,
// checks and request. Road closure writes one explanation, excavation the
// scope, content and method of its work; both with a sketch of up to four photos.
import { ExcavationPermitApi } from '@/api/excavation'
import { RoadClosurePermitApi } from '@/api/roadClosure'
import { useGroundStore } from '@/store/modules/ground'
import { useRoadStore } from '@/store/modules/road'
import type { RemarkBody } from '@/api/typeService'
import type { ApiReply } from '@/types'
import type { Id } from '@/types/permit'
import { idOf } from './current'

export { storedPictures } from '../common/basic/basicStage'

export interface RemarkField {
  /** The key in the stored part and in the request. */
  key: string
  label: string
  placeholder: string
  /** The toast when it is left empty. */
  missing: string
  /** Starts with the handed part's text. */
  prefilled?: boolean
}

export interface RemarkScreen {
  title: string
  fields: RemarkField[]
  picturesLabel: string
  /** The pictures row is marked "*". */
  picturesRequired: boolean
  /** The loading toast while sending. */
  sending: string
  back: string
  workId(): Id
  send(body: RemarkBody): Promise<ApiReply<unknown>>
}

interface RemarkUser {
  userid?: Id
  parentorgid?: Id
  orgid?: Id
}

/** The request: the user, an empty position, the texts, the photos in adding order joined by ",", the permit. */
export function remarkBody(user: RemarkUser | null | undefined, workId: Id, texts: Readonly<Record<string, string>>, photos: readonly string[]): RemarkBody {
  return {
    loginUserId: user?.userid ?? '',
    parentOrgId: user?.parentorgid ?? '',
    orgId: user?.orgid ?? '',
    ldtd: '',
    lgtd: '',
    ...texts,
    picStr: photos.join(','),
    workId,
  }
}

export const CLOSURE_EXPLANATION: RemarkScreen = {
  title: '断路地点示意图及相关说明',
  fields: [{ key: 'remarkContent', label: '断路相关说明', placeholder: '请输入相关说明', missing: '请输入断路相关说明' }],
  picturesLabel: '示意图',
  picturesRequired: true,
  sending: '数据提交中...',
  back: '/roadBasics/basicStep',
  workId: () => idOf(useRoadStore().getRoadItemObj.workId),
  send: (body) => RoadClosurePermitApi.insertRoadworkBcxxRemark(body),
}

export const EXCAVATION_SCOPE: RemarkScreen = {
  title: '作业范围、内容、方式',
  fields: [
    { key: 'remarkContent1', label: '作业范围', placeholder: '请输入作业范围', missing: '请输入作业范围' },
    { key: 'remarkContent2', label: '作业内容', placeholder: '请输入作业内容', missing: '请输入作业内容', prefilled: true },
    { key: 'remarkContent3', label: '作业方式', placeholder: '请输入作业方式', missing: '请输入作业方式' },
  ],
  picturesLabel: '作业简图',
  picturesRequired: false,
  sending: '加载中...',
  back: '/groundBasics/basicStep',
  workId: () => idOf(useGroundStore().getGroundItemObj.workId),
  send: (body) => ExcavationPermitApi.insertLandworkBcxxRemark(body),
}
