// Where the job-hazard-analysis signing reads a first-generation permit,
// by work type: the record it reads and the name of the permit's id in it.
import type { RecordWorkType } from '@/api/permit'
import type { OperatorGroup, WorkingPart } from '@/types/permit'

/** The initiation part as the signing reads it: who may analyse. */
export type AnalysisBasicPart = { analystOperatorId?: OperatorGroup | null }

/** A first-generation record as the signing reads it: its two parts under whichever names the type gives them. */
export type AnalysisRecord = {
  supplementaryInformationObject?: WorkingPart | null
  bcxxObj?: WorkingPart | null
  hotWorkBasicInformationObject?: AnalysisBasicPart | null
  spaceWorkBasicInformationObject?: AnalysisBasicPart | null
  basicInformationObject?: AnalysisBasicPart | null
  jcxxObj?: AnalysisBasicPart | null
}

export interface AnalysisRecordSource {
  record: RecordWorkType
  idField: 'hotWorkId' | 'spaceWorkId' | 'highWorkId' | 'workId'
}

const SOURCES: Readonly<Record<string, AnalysisRecordSource>> = Object.freeze({
  '1': { record: '1', idField: 'hotWorkId' },
  '2': { record: '2', idField: 'spaceWorkId' },
  '3': { record: '3', idField: 'workId' },
  '4': { record: '4', idField: 'highWorkId' },
  '5': { record: '5', idField: 'workId' },
  '6': { record: '6', idField: 'workId' },
  '7': { record: '7', idField: 'workId' },
  '8': { record: '8', idField: 'workId' },
})

/** Any other work type is read as a maintenance permit. */
const MAINTENANCE: AnalysisRecordSource = Object.freeze({ record: '10', idField: 'workId' })

export function analysisRecordOf(workType: string): AnalysisRecordSource {
  return Object.prototype.hasOwnProperty.call(SOURCES, workType) ? SOURCES[workType] : MAINTENANCE
}
