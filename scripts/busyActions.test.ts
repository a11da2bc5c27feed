import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findUnguardedSends } from './busyActions'

/** Sends outside a busy guard that are sound as they are, each with why. */
const SOUND: Record<string, string> = {
  'views/alarm/parameter/useWarning.ts: SensorWarningApi.uploadWarningAttachment': 'an uploader\'s hand-over (WarningNote\'s `on-success`): one chosen photo, stored once',
  'views/emergency/drill/evaluation.ts: EmergencyDrillApi.uploadDrillPhoto': 'an uploader\'s hand-over (EvaluateDetail\'s `on-success`): one chosen photo, stored once',
  'views/emergency/esop/LeftMenu.vue: EsopApi.operateCatalogue': 'a read: the operation\'s step catalogue, behind `latestOnly`',
  'views/emergency/esop/RecordContent.vue: EsopApi.operateDetail': 'a read: the record\'s step, loaded by the step frame',
  'views/investigation/checklist/checkPhoto.ts: ReportApi.uploadVideoPic': 'an uploader\'s hand-over (ResultNotes\' and ExamineTaskDetail\'s `on-success`): one chosen photo, stored once',
  'views/investigation/checklist/modes.ts: InvestigationApi.commitTaskContent': 'the mode\'s commit, sent only by the checklist\'s `send` (useChecklist.ts), which returns while its `busy` is up',
  'views/investigation/checklist/modes.ts: InvestigationApi.commitTaskContent4Device': 'the mode\'s commit, sent only by the checklist\'s `send` (useChecklist.ts), which returns while its `busy` is up',
  'views/message/category/categories.ts: MessageApi.updateNoticeReadByNoticeId': 'a notice marked read as it opens, not waited for: a second mark of the same notice changes nothing',
  'views/message/category/categories.ts: MessageApi.updateAllMsg': 'the category\'s clearing, called only by MessageCategory\'s 清除未读, which returns while its `clearing` flag is up',
  'views/message/category/categories.ts: MessageApi.updateAllRead': 'the category\'s clearing, called only by MessageCategory\'s 清除未读, which returns while its `clearing` flag is up',
  'views/message/components/OwnMessageList.vue: MessageApi.updateReadStatus': 'a tapped row marked read, not waited for: a second mark of the same row changes nothing',
  'views/plan/riskjudge/RiskjudgeForm.vue: RiskAnalysisApi.addBeforeFindInitValue': 'a read: the node\'s initial values for the promise date',
  'views/training/course/CourseDetail.vue: EducationApi.updateStudyRecord': 'the study\'s progress, sent by its timer, not by a tap',
  'views/training/course/CourseDetail.vue: EducationApi.addStudyRecord': 'the study\'s registration on entering the screen, once a visit',
  'views/training/course/Examin.vue: EducationApi.submitExamin': 'the exam\'s `submitting` flag: `send` raises it and each caller (the confirmation, the time-out) returns while it is up',
  'views/training/course/Examin.vue: EducationApi.addExaminFaceAiResult': 'sent once after an accepted submission, never by a tap of its own',
}

/**
 * Found in the other areas and not judged here: their owners guard them, or
 * move them to SOUND with the reason. An entry no longer found leaves the list.
 */
const ELSEWHERE: readonly string[] = [
  'views/permit/clogging/cloggingForm.ts: BlindPlatePermitApi.insertBlindworkJcxxRecord',
  'views/permit/common/acceptance/acceptClosing.ts: PermitApi.completeAcceptStep',
  'views/permit/common/acceptance/useAcceptSignature.ts: WorkInstanceApi.uploadWorkInstanceSign',
  'views/permit/common/acceptance/useAcceptSignature.ts: MaintenancePermitApi.insertWorkSign',
  'views/permit/common/audit/AuditStepAudit.vue: PermitApi.rejectWork',
  'views/permit/common/audit/useWorkAudit.ts: WorkInstanceApi.stepSubmit',
  'views/permit/common/basic/DetailCommon.vue: fireWork.updateWorkByJha',
  'views/permit/common/basic/jhaSigning.ts: ConfinedSpacePermitApi.updateSpaceworkBcxxBySaveJhaDept',
  'views/permit/common/basic/jhaSigning.ts: ConfinedSpacePermitApi.insertSpaceWorkSign',
  'views/permit/common/basic/jhaSigning.ts: fireWork.updateWorkByJha',
  'views/permit/common/basic/jhaSigning.ts: BlindPlatePermitApi.insertBlindWorkSign',
  'views/permit/common/basic/jhaSigning.ts: BlindPlatePermitApi.updateJhaSubmitType',
  'views/permit/common/changes/ReturnLog.vue: fireWork.rejectRecord',
  'views/permit/common/confirmation/sceneDetail.ts: SceneConfirmApi.confirmScenePic',
  'views/permit/common/confirmation/sceneRequests.ts: SceneConfirmApi.saveConfirmSceneContentResult',
  'views/permit/common/people/StepOneDynamic.vue: SceneConfirmApi.saveCandidatsForBasic',
  'views/permit/common/signing/CardCommon.vue: PermitApi.saveSafetyNoticeCards',
  'views/permit/electro/electroForm.ts: TempElectricityPermitApi.insertElectricworkJcxxRecord',
  'views/permit/firstGeneration/cancel.ts: BlindPlatePermitApi.updateBlindworkIsCancel',
  'views/permit/firstGeneration/form/ComFun.vue: PermitApi.subStepOneSave',
  'views/permit/firstGeneration/fourStages.ts: MaintenancePermitApi.insertWorkSign',
  'views/permit/firstGeneration/remarkEntry.ts: RoadClosurePermitApi.insertRoadworkBcxxRemark',
  'views/permit/firstGeneration/remarkEntry.ts: ExcavationPermitApi.insertLandworkBcxxRemark',
  'views/permit/ground/groundForm.ts: ExcavationPermitApi.insertLandworkJcxxRecord',
  'views/permit/high/heightForm.ts: HeightPermitApi.insertHighworkJcxxRecord',
  'views/permit/hoisting/hoistingForm.ts: HoistingPermitApi.insertHoistingworkJcxxRecord',
  'views/permit/hot/hotForm.ts: fireWork.insertHotwork',
  'views/permit/hot/permitType.ts: fireWork.updateHotworkBcxxBySaveContent',
  'views/permit/hot/permitType.ts: fireWork.applyJob',
  'views/permit/hot/permitType.ts: fireWork.updateHotWorkAnalyseSave',
  'views/permit/hot/permitType.ts: fireWork.insertAssay',
  'views/permit/hot/permitType.ts: fireWork.updateHotworkIsCancel',
  'views/permit/hot/permitType.ts: fireWork.insertWorkSign',
  'views/permit/maintenance/MaintenanceSignature.vue: MaintenancePermitApi.insertRepairWorkSign',
  'views/permit/maintenance/maintenanceForm.ts: MaintenancePermitApi.insertOverhaulworkJcxxRecord',
  'views/permit/road/roadForm.ts: RoadClosurePermitApi.insertRoadworkJcxxRecord',
  'views/permit/roadwork/roadworkForm.ts: ConstructionPermitApi.insertBuildworkJcxxRecord',
  'views/permit/space/HarmTemplateDetail.vue: ConfinedSpacePermitApi.updateSpaceworkBcxxBySaveJha',
  'views/permit/space/spaceForm.ts: ConfinedSpacePermitApi.insertSpaceworkJcxxRecord',
  'views/permit/specialFire/SpecialAnalyst.vue: WorkInstanceApi.stepFormSave',
  'views/permit/workInstance/ChooseDepartment.vue: WorkInstanceApi.stepFormSave',
  'views/permit/workInstance/WorkAssayEntry.vue: WorkInstanceApi.uploadWorkInstanceSign',
  'views/permit/workInstance/WorkAssayEntry.vue: WorkInstanceApi.stepFormSave',
  'views/permit/workInstance/basic/WorkBasicStep.vue: WorkInstanceApi.stepFormSave',
  'views/permit/workInstance/basic/WorkBasicStep.vue: WorkInstanceApi.stepSubmit',
  'views/permit/workInstance/basic/drawnSign.ts: WorkInstanceApi.uploadWorkInstanceSign',
]

describe('sending actions', () => {
  const found = findUnguardedSends(join(__dirname, '..', 'src'))

  it('run once at a time: every screen\'s sending call is under a busy guard, or listed with its reason', () => {
    expect(found.filter((entry) => !(entry in SOUND) && !ELSEWHERE.includes(entry))).toEqual([])
  })

  it('list only what is still found', () => {
    expect([...Object.keys(SOUND), ...ELSEWHERE].filter((entry) => !found.includes(entry))).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('catches a tapped handler that sends outside a guard, and lets each kind of guard pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'busy-actions-'))
    const script = (body: string, template = '') => `<script setup lang="ts">\nimport { EducationApi } from '@/api/education'\nimport { useBusyAction } from '@/composables/action/useBusyAction'\nimport { withLoading } from '@/composables/submitting'\nimport { useReasonDialog } from '@/composables/useReasonDialog'\n${body}\n</script>\n<template>${template}</template>\n`
    const files: Record<string, string> = {
      // The fault: two quick taps on "进入考试" send the skip registration twice.
      'views/a/Bare.vue': script('async function enterExam() {\n  const reply = await EducationApi.addStudyRecordByPass({})\n}', '<van-button @click="enterExam">进入考试</van-button>'),
      // Sending names read past an area prefix and a capital, and a save or submit at the end of the name.
      'views/a/Prefixed.vue': script(
        'const follow = () => EducationApi.DI_updateFollowStatus({})\nconst again = () => EducationApi.Recheck({})\nconst step = () => EducationApi.stepFormSave({})',
        '<button @click="follow">关注</button><button @click="again">复检</button><button @click="step">保存</button>',
      ),
      // A helper reached from a tap and from a guard is reached unguarded.
      'views/a/Helper.vue': script('const { run } = useBusyAction()\nfunction save() { return EducationApi.submitExamin({}) }\nconst guarded = () => run(() => save())', '<button @click="save()">保存</button>'),
      'views/a/Guarded.vue': script(
        [
          'const { run } = useBusyAction()',
          'let busy = false',
          'let free = true',
          'const viaRun = () => run(() => EducationApi.addStudyRecordByPass({}))',
          'const viaLoading = () => withLoading(() => EducationApi.submitEduSign({}))',
          'async function viaFlag() { if (busy) return; busy = true; await EducationApi.updateStudyRecord({}); busy = false }',
          'async function viaFree() { if (!free) return; free = false; await EducationApi.addStudyRecord({}); free = true }',
          'function send(request: () => Promise<unknown>) { return run(request) }',
          'const viaWrapper = () => send(() => EducationApi.submitExamin({}))',
          'const dialog = useReasonDialog({ send: (reason: string) => EducationApi.submitEduSign({ reason }) })',
          'function signed(picture: string) { return EducationApi.submitEduSign({ picture }) }',
          'function uploaded(form: FormData) { return EducationApi.uploadCover(form) }',
          'function once() { return EducationApi.saveNote({}) }',
          'const onlyGuarded = () => run(() => once())',
          // A read is not an action.
          'const read = () => EducationApi.getCourseListByPlanId({})',
          // A flag among other tests, a task handed by name, a wrapper behind its own flag.
          'let ready = true',
          'async function viaEither() { if (busy || !ready) return; busy = true; await EducationApi.confirmStudy({}); busy = false }',
          'async function named() { return EducationApi.publishCourse({}) }',
          'const byName = () => run(named)',
          'let sending = false',
          'async function post(request: () => Promise<unknown>) { if (sending) return; sending = true; try { await request() } finally { sending = false } }',
          'const viaPost = () => post(() => EducationApi.amendCourse({}))',
        ].join('\n'),
        '<ComSignature @handle-complete="signed" /><UploadFile @on-success="uploaded" /><button @click="read">看</button>',
      ),
      'views/a/other.ts': "import { EducationApi } from '@/api/education'\nexport const wrong = () => EducationApi.deleteCourse({})\n",
      // Not a screen: a service calls its own wrappers.
      'api/education.ts': "export const EducationApi = { submitExamin: (b: object) => b }\nexport const again = () => EducationApi.submitExamin({})\n",
    }
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    expect(findUnguardedSends(dir)).toEqual([
      'views/a/Bare.vue: EducationApi.addStudyRecordByPass',
      'views/a/Helper.vue: EducationApi.submitExamin',
      'views/a/Prefixed.vue: EducationApi.DI_updateFollowStatus',
      'views/a/Prefixed.vue: EducationApi.Recheck',
      'views/a/Prefixed.vue: EducationApi.stepFormSave',
      'views/a/other.ts: EducationApi.deleteCourse',
    ])
  })
})
