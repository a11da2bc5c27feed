// The hazard analysts' signing of a second-generation permit: the template
// shown and the one submitted, and the step form of one analyst's signature.
import type { JhaBindingRequest } from '@/api/permit'
import type { ServerRow, WorkSignInfo } from '@/types/permit'
import { text } from '@/shell/utils/text'
import { recordOf } from '../records'


/** The template the analysis is submitted with: the one chosen in this visit, else the form's; id and name from the same one. */
export function analysisTemplate(form: ServerRow, chosen: Partial<JhaBindingRequest>): { jha: string; jhaName: string } {
  const saved = recordOf(form.workDangerAnalysisPersonInfo)
  return {
    jha: text(chosen.jhaId) || text(saved.jha),
    jhaName: text(chosen.jhaTemplateName) || text(saved.jhaName),
  }
}

/** The template the analysts' screen shows: the form's name, else the one chosen in this visit; the form's id where it holds the record. */
export function shownTemplate(form: ServerRow, chosen: Partial<JhaBindingRequest>): { jha: string; jhaName: string } {
  const held = form.workDangerAnalysisPersonInfo
  const saved = recordOf(held)
  return {
    jha: held && typeof held === 'object' ? text(saved.jha) : text(chosen.jhaId),
    jhaName: text(saved.jhaName) || text(chosen.jhaTemplateName),
  }
}

/** The step form of one analyst's signature: the signature, and the same as the analysts' list entry of its row. */
export type AnalystSignForm = {
  workDangerAnalysisPersonInfo: {
    workSignInfo: WorkSignInfo
    workSignInfos: (Pick<WorkSignInfo, 'userId' | 'attachmentId' | 'filePath' | 'fileName' | 'createTime'> & { userType: '1'; sort: number })[]
  }
}

export function analystSignForm(sign: WorkSignInfo, index: number): AnalystSignForm {
  const { userId, attachmentId, filePath, fileName, createTime } = sign
  return { workDangerAnalysisPersonInfo: { workSignInfo: sign, workSignInfos: [{ userId, attachmentId, filePath, fileName, userType: '1', createTime, sort: index + 1 }] } }
}
