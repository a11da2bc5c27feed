// Where the job-hazard-analysis signing reads a first-generation permit,
// by work type: the record path and the name of the permit's id in it.

export interface AnalysisRecordSource {
  path: string
  idField: 'hotWorkId' | 'spaceWorkId' | 'highWorkId' | 'workId'
}

const SOURCES: Readonly<Record<string, AnalysisRecordSource>> = Object.freeze({
  '1': { path: '/hotWorkPermit/findHotWorkRecordById.do', idField: 'hotWorkId' },
  '2': { path: '/spaceWorkPermit/findSpaceWorkRecordById.do', idField: 'spaceWorkId' },
  '3': { path: '/blindWorkPermit/findBlindworkRecordById.do', idField: 'workId' },
  '4': { path: '/highWorkPermit/findHighworkRecordById.do', idField: 'highWorkId' },
  '5': { path: '/hoistingWorkPermit/findHoistingworkRecordById.do', idField: 'workId' },
  '6': { path: '/electricWorkPermit/findElectricworkRecordById.do', idField: 'workId' },
  '7': { path: '/landWorkPermit/findLandworkRecordById.do', idField: 'workId' },
  '8': { path: '/roadWorkPermit/findRoadworkRecordById.do', idField: 'workId' },
})

/** Any other work type is read as a maintenance permit. */
const MAINTENANCE: AnalysisRecordSource = Object.freeze({ path: '/overhaulWorkPermit/findOverhaulworkRecordById.do', idField: 'workId' })

export function analysisRecordOf(workType: string): AnalysisRecordSource {
  return Object.prototype.hasOwnProperty.call(SOURCES, workType) ? SOURCES[workType] : MAINTENANCE
}
