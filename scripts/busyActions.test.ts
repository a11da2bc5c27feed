import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { writeTree } from './fixtureTree'
import { findUnguardedSends } from './busyActions'
import { findOpenAnswers } from './boxAnswers'

/** Sends outside a busy guard that are sound as they are, each with why. */
const SOUND: Record<string, string> = {
  'views/alarm/parameter/useWarning.ts: SensorWarningApi.uploadWarningAttachment': 'an uploader\'s hand-over (WarningNote\'s `on-success`): one chosen photo, stored once',
  'views/emergency/drill/evaluation.ts: EmergencyDrillApi.uploadDrillPhoto': 'an uploader\'s hand-over (EvaluateDetail\'s `on-success`): one chosen photo, stored once',
  'views/investigation/checklist/checkPhoto.ts: ReportApi.uploadVideoPic': 'an uploader\'s hand-over (ResultNotes\' and ExamineTaskDetail\'s `on-success`): one chosen photo, stored once',
  'views/investigation/checklist/modes.ts: InvestigationApi.commitTaskContent': 'the mode\'s commit, sent only by the checklist\'s `send` (useChecklistSend.ts), which returns while its `busy` is up',
  'views/investigation/checklist/modes.ts: InvestigationApi.commitTaskContent4Device': 'the mode\'s commit, sent only by the checklist\'s `send` (useChecklistSend.ts), which returns while its `busy` is up',
  'views/message/category/categories.ts: MessageApi.updateNoticeReadByNoticeId': 'a notice marked read as it opens, not waited for: a second mark of the same notice changes nothing',
  'views/message/category/categories.ts: MessageApi.updateAllMsg': 'the category\'s clearing, called only by MessageCategory\'s 清除未读, which returns while its `clearing` flag is up',
  'views/message/category/categories.ts: MessageApi.updateAllRead': 'the category\'s clearing, called only by MessageCategory\'s 清除未读, which returns while its `clearing` flag is up',
  'views/message/components/OwnMessageList.vue: MessageApi.updateReadStatus': 'a tapped row marked read, not waited for: a second mark of the same row changes nothing',
  'views/permit/clogging/cloggingForm.ts: BlindPlatePermitApi.insertBlindworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/common/acceptance/acceptClosing.ts: PermitApi.completeAcceptStep': 'the closing follows a load, not a tap: AcceptItemList\'s `checkClosing` skips it while `closingInFlight` holds the permit',
  'views/permit/common/acceptance/useAcceptSignature.ts: WorkInstanceApi.uploadWorkInstanceSign': 'the signature\'s upload, called only by AcceptItemList\'s `onSigned`, which returns while its `busy` is up',
  'views/permit/common/acceptance/useAcceptSignature.ts: MaintenancePermitApi.insertWorkSign': 'the signature\'s upload, called only by AcceptItemList\'s `onSigned`, which returns while its `busy` is up',
  'views/permit/common/audit/AuditStepAudit.vue: PermitApi.rejectWork': 'the refusal, sent only by AuditRefusalDialog\'s before-close, which returns while its `closing` flag is up',
  'views/permit/common/audit/useWorkAudit.ts: WorkInstanceApi.stepSubmit': 'the audit signature\'s submit, called only by AuditStepAudit\'s `onSigned`, which returns while its `signing` is up',
  'views/permit/common/basic/DetailCommon.vue: fireWork.updateWorkByJha': 'the template\'s binding, handed to `useTemplateChoice`, whose `confirm` runs it under `run`',
  'views/permit/common/basic/jhaSigning.ts: ConfinedSpacePermitApi.updateSpaceworkBcxxBySaveJhaDept': 'the member\'s department save, sent only by JhaSigning\'s `saveDepartment` under `run`',
  'views/permit/common/basic/jhaSigning.ts: ConfinedSpacePermitApi.insertSpaceWorkSign': 'the member\'s upload, sent only by JhaSigning\'s `onSigned`, which returns while its `busy` is up',
  'views/permit/common/basic/jhaSigning.ts: fireWork.updateWorkByJha': 'the member\'s department save, sent only by JhaSigning\'s `saveDepartment` under `run`',
  'views/permit/common/basic/jhaSigning.ts: BlindPlatePermitApi.insertBlindWorkSign': 'the member\'s upload, sent only by JhaSigning\'s `onSigned`, which returns while its `busy` is up',
  'views/permit/common/basic/jhaSigning.ts: BlindPlatePermitApi.updateJhaSubmitType': 'the member\'s submit, sent only by JhaSigning\'s `submit`, which returns while its `busy` is up',
  'views/permit/common/confirmation/useScenePhotos.ts: SceneConfirmApi.confirmScenePic': 'the photo sets of a submit, called only by AffirmNewDetail\'s and AffirmCheckedDetail\'s `submit`, which return while their `busy` is up',
  'views/permit/common/confirmation/sceneRequests.ts: SceneConfirmApi.saveConfirmSceneContentResult': 'a role\'s result, saved only by AffirmItemList\'s `onComplete` (`signing`) and the details\' `submit` (`busy`), each returning while its flag is up',
  'views/permit/common/people/StepOneDynamic.vue: SceneConfirmApi.saveCandidatsForBasic': 'the chooser\'s `doSubmit`, called only by useFormSave\'s save, which returns while its `busy` is up',
  'views/permit/electro/electroForm.ts: TempElectricityPermitApi.insertElectricworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/firstGeneration/cancel.ts: BlindPlatePermitApi.updateBlindworkIsCancel': 'the type\'s void, sent only by DoCancel\'s `save` under `run`',
  'views/permit/firstGeneration/form/ComFun.vue: PermitApi.subStepOneSave': 'the extra save after a created permit, called only by useFormSave\'s save, which returns while its `busy` is up',
  'views/permit/firstGeneration/fourStages.ts: MaintenancePermitApi.insertWorkSign': 'the types\' signature upload, sent only by useBasicSigning\'s `onSigned`, which returns while its `signing` is up',
  'views/permit/firstGeneration/remarkEntry.ts: RoadClosurePermitApi.insertRoadworkBcxxRemark': 'the screen\'s send, called only by RemarkEntry\'s `save`, which returns while its `sending` is up',
  'views/permit/firstGeneration/remarkEntry.ts: ExcavationPermitApi.insertLandworkBcxxRemark': 'the screen\'s send, called only by RemarkEntry\'s `save`, which returns while its `sending` is up',
  'views/permit/ground/groundForm.ts: ExcavationPermitApi.insertLandworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/high/heightForm.ts: HeightPermitApi.insertHighworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/hoisting/hoistingForm.ts: HoistingPermitApi.insertHoistingworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/hot/hotForm.ts: fireWork.insertHotwork': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/hot/permitType.ts: fireWork.updateHotworkBcxxBySaveContent': 'the descriptor\'s basic save, sent only by useBasicStage\'s `send`, which returns while its `sending` is up',
  'views/permit/hot/permitType.ts: fireWork.applyJob': 'the descriptor\'s application, sent only by useBasicStage\'s `send`, which returns while its `sending` is up',
  'views/permit/hot/permitType.ts: fireWork.updateHotWorkAnalyseSave': 'the descriptor\'s gas submit, sent only by GasStage\'s `submit`, which returns while its `submitting` is up',
  'views/permit/hot/permitType.ts: fireWork.insertAssay': 'the descriptor\'s gas entry, sent only by AssayEntry\'s `send`, which returns while its `saving` is up',
  'views/permit/hot/permitType.ts: fireWork.updateHotworkIsCancel': 'the descriptor\'s void, sent only by DoCancel\'s `save` under `run`',
  'views/permit/hot/permitType.ts: fireWork.insertWorkSign': 'the descriptor\'s signature upload, sent only by useBasicSigning\'s `onSigned`, which returns while its `signing` is up',
  'views/permit/maintenance/MaintenanceSignature.vue: MaintenancePermitApi.insertRepairWorkSign': 'the board\'s `store`, called only by Autograph\'s confirmation, which returns while its `busy` is up',
  'views/permit/maintenance/maintenanceForm.ts: MaintenancePermitApi.insertOverhaulworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/road/roadForm.ts: RoadClosurePermitApi.insertRoadworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/roadwork/roadworkForm.ts: ConstructionPermitApi.insertBuildworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/space/HarmTemplateDetail.vue: ConfinedSpacePermitApi.updateSpaceworkBcxxBySaveJha': 'the template\'s binding, handed to `useTemplateChoice`, whose `confirm` runs it under `run`',
  'views/permit/space/spaceForm.ts: ConfinedSpacePermitApi.insertSpaceworkJcxxRecord': 'the application-form kind\'s insert, sent only by useFormSave\'s save, which returns while its `busy` is up (and keeps it up past a success)',
  'views/permit/workInstance/ChooseDepartment.vue: WorkInstanceApi.stepFormSave': 'the host\'s save, called only by ChooseDepartment\'s `choose`, which returns while its `binding` is up',
  'views/permit/workInstance/WorkAssayEntry.vue: WorkInstanceApi.uploadWorkInstanceSign': 'the ways\' signature upload, called only by AssayEntry\'s `onSigned`, which returns while its `uploading` is up',
  'views/permit/workInstance/WorkAssayEntry.vue: WorkInstanceApi.stepFormSave': 'the ways\' save, called only by AssayEntry\'s `send`, which returns while its `saving` is up',
  'views/permit/workInstance/basic/drawnSign.ts: WorkInstanceApi.uploadWorkInstanceSign': 'a pad\'s picture, uploaded by the hosts\' `signed`: WorkBasicStep\'s and SpecialAnalyst\'s return while their flag is up, Programmer\'s closes the pad as the upload answers',
  'views/training/course/CourseDetail.vue: EducationApi.updateStudyRecord': 'the study\'s progress, sent by its timer, not by a tap',
  'views/training/course/CourseDetail.vue: EducationApi.addStudyRecord': 'the study\'s registration on entering the screen, once a visit',
  'views/training/course/Examin.vue: EducationApi.submitExamin': 'the exam\'s `submitting` flag: `send` raises it and each caller (the confirmation, the time-out) returns while it is up',
  'views/training/course/Examin.vue: EducationApi.addExaminFaceAiResult': 'sent once after an accepted submission, never by a tap of its own',
  // Hand-overs that no tap starts, or whose screen opens from a callback the tap cannot wait for.
  'views/changeManage/AddChange.vue: created hands over and navigates': 'the change\'s shell routing itself to its stage as it is built, not a tap',
  'views/changeManage/AddChange.vue: openChange hands over and navigates': 'the change named by the list, the store or a link opened as the shell is built or its query names another, not a tap',
  'views/changeManage/AddChange.vue: load hands over and navigates': 'the change\'s record loaded as the shell is built or refreshed, then its stage shown, not a tap',
  'views/permit/firstGeneration/shellFrame.ts: useShellFrame hands over and navigates': 'the shell opening the tab of its query as it mounts, not a tap',
  'views/training/course/CourseDetail.vue: register hands over and navigates': 'the study\'s registration as the screen opens, once a visit, not a tap',
  'views/training/course/CourseListMaterial.vue: openMaterial hands over and navigates':
    'the tapped material, written the same on a second tap; its screen opens from the face gate\'s callback, where the later push, of the later tap\'s own row, wins',
  'views/training/course/CourseListMaterial.vue: enterExam hands over and navigates': 'the skip registration runs under `run`; the exam opens from the face gate\'s callback, with the course the registration wrote',
}


describe('sending actions', () => {
  const found = findUnguardedSends(join(__dirname, '..', 'src'))

  it('run once at a time: every screen\'s sending call and hand-over is under a busy guard, or listed with its reason', () => {
    expect(found.filter((entry) => !(entry in SOUND))).toEqual([])
  })

  it('list only what is still found', () => {
    expect(Object.keys(SOUND).filter((entry) => !found.includes(entry))).toEqual([])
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
    writeTree(dir, files)
    expect(findUnguardedSends(dir)).toEqual([
      'views/a/Bare.vue: EducationApi.addStudyRecordByPass',
      'views/a/Helper.vue: EducationApi.submitExamin',
      'views/a/Prefixed.vue: EducationApi.DI_updateFollowStatus',
      'views/a/Prefixed.vue: EducationApi.Recheck',
      'views/a/Prefixed.vue: EducationApi.stepFormSave',
      'views/a/other.ts: EducationApi.deleteCourse',
    ])
  })
  it('catches a hand-over whose navigation a second tap can overtake, and lets a guarded one pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'busy-hand-overs-'))
    const screen = (body: string, template: string) =>
      `<script setup lang="ts">\nimport { push } from '@/shell/navigation'\nimport { useOpenOnce } from '@/composables/action/useOpenOnce'\nimport { useAlarmStore } from '@/store/modules/alarm'\nconst store = useAlarmStore()\nconst { openOnce } = useOpenOnce()\n${body}\n</script>\n<template>${template}</template>\n`
    const files: Record<string, string> = {
      // The fault: the second 确定 hands over the ticks the first emptied.
      'views/a/OneKey.vue': screen(
        'let ticked: string[] = []\nfunction confirm() {\n  store.handleOneKey(ticked)\n  ticked = []\n  void push("/form")\n}',
        '<button @click="confirm">确定</button>',
      ),
      // The write here, the navigation in a helper of the module.
      'views/a/Helper.vue': screen('function go(path: string) { return push(path) }\nfunction open(row: object) {\n  store.handleRow(row)\n  void go("/detail")\n}', '<div @click="open({})" />'),
      'views/a/Guarded.vue': screen(
        [
          'function confirm() { void openOnce(async () => { store.handleOneKey([]); return push("/form") }) }',
          // A helper that guards its own navigation guards its callers.
          'function jump(path: string) { void openOnce(async () => { store.keep(); return push(path) }) }',
          'const open = () => jump("/picker")',
          // Leaving with an emptied store or without a write hands nothing over.
          'function back() { store.resetState(); void push("/list") }',
          'function show() { void push("/other") }',
        ].join('\n'),
        '<button @click="confirm">确定</button><button @click="open">选</button><button @click="back">返回</button><button @click="show">看</button>',
      ),
    }
    writeTree(dir, files)
    expect(findUnguardedSends(dir)).toEqual(['views/a/Helper.vue: open hands over and navigates', 'views/a/OneKey.vue: confirm hands over and navigates'])
  })

  it('every box\'s answer returns while the box is closed, or is held: none is found in the app', () => {
    expect(findOpenAnswers(join(__dirname, '..', 'src'))).toEqual([])
  })

  it('catches a box whose closing "确认" answers again, and lets each way of holding it pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'box-answers-'))
    const box = (body: string, buttons: string, layer = '<van-overlay :show="open">') =>
      `<script setup lang="ts">\nimport { ref } from 'vue'\nconst props = defineProps<{ show: boolean }>()\nconst emit = defineEmits<{ sure: [] }>()\nconst open = ref(false)\nconst { run } = useBusyAction()\n${body}\n</script>\n<template>${layer}<div>${buttons}</div>${layer.replace(/<([\w-]+).*/, '</$1>')}</template>\n`
    const files: Record<string, string> = {
      // The fault: the box closes on the first tap, its fading 确认 takes the second.
      'views/a/Closing.vue': box('function confirm() { open.value = false; emit(\'sure\') }', '<van-button @click="confirm">确认</van-button>'),
      // Through a helper of the module, and inline.
      'views/a/Helper.vue': box('function answer() { emit(\'sure\') }\nfunction submit() { answer() }', '<van-button @click="submit">提交</van-button>', '<van-popup :show="show">'),
      'components/B/Inline.vue': box('', '<van-button @click="emit(\'sure\')">保存</van-button>', '<van-dialog :show="show">'),
      'views/a/Held.vue': box(
        [
          'function confirm() { if (!open.value) return; open.value = false; emit(\'sure\') }',
          'function submit() { if (!props.show || !ready) return; emit(\'sure\') }',
          'let busy = false',
          'function save() { if (busy) return; busy = true; emit(\'sure\') }',
          'const sure = () => run(async () => emit(\'sure\'))',
          // A button that answers nothing, and one that only closes.
          'function look() { open.value = true }',
        ].join('\n'),
        '<van-button @click="confirm">确认</van-button><van-button @click="submit">提交</van-button><van-button @click="save">保存</van-button><van-button @click="sure()">确定</van-button>' +
          '<van-button :loading="busy" @click="emit(\'sure\')">确定</van-button><van-button v-debounce="confirm">确定</van-button><van-button @click="look">确定</van-button><van-button @click="emit(\'sure\')">取消</van-button>' +
          '<van-overlay v-model:show="open"></van-overlay>',
        '<van-dialog :show="show">',
      ),
      // Not a box: a screen's own button.
      'views/a/Screen.vue': '<script setup lang="ts">\nconst emit = defineEmits<{ sure: [] }>()\n</script>\n<template><van-button @click="emit(\'sure\')">确定</van-button></template>\n',
    }
    writeTree(dir, files)
    expect(findOpenAnswers(dir)).toEqual(['components/B/Inline.vue: emit(\'sure\')', 'views/a/Closing.vue: confirm', 'views/a/Helper.vue: submit'])
  })
})
