/*
 * Holds the source tree to two rules by parsing it: a sending call must have its refusal told to
 * the user, and a reply's words must be read in one module alone. Both describe blocks follow one
 * pattern. The real src beside scripts is walked once while tests are collected, and the result is
 * compared with what is allowed. Small trees written to a temp directory then prove that the walk
 * still catches what it should. The first block tolerates the findings listed in SOUND and also
 * fails on entries that are no longer found; the second allows no exceptions.
 */
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { writeTree } from './fixtureTree'
import { findOwnWordReads, findUnsaidRefusals, WORDS_READER } from './refusals'

/**
 * Shared by the ten permit forms whose inserts are judged in the same place. The tests compare
 * only the keys of SOUND, so this text is for readers and can be reworded freely, while changing a
 * key changes what is excused.
 */
const USE_APPLICATION_FORM = 'the application-form kind\'s insert, judged by useFormSave\'s `create`, which toasts the reply\'s `msg`'

/** Sends whose refusal is said where this check does not follow it, or is sound unsaid, each with why. */
const SOUND: Record<string, string> = {
  'views/investigation/checklist/modes.ts: InvestigationApi.commitTaskContent': 'the mode\'s commit, judged by the checklist\'s `send` (useChecklistSend.ts), which toasts the `msg`',
  'views/investigation/checklist/modes.ts: InvestigationApi.commitTaskContent4Device': 'the mode\'s commit, judged by the checklist\'s `send` (useChecklistSend.ts), which toasts the `msg`',
  'views/message/category/categories.ts: MessageApi.updateAllMsg': 'the category\'s clearing, judged by MessageCategory\'s 清除未读, which toasts the `msg`',
  'views/message/category/categories.ts: MessageApi.updateAllRead': 'the category\'s clearing, judged by MessageCategory\'s 清除未读, which toasts the `msg`',
  'views/permit/clogging/cloggingForm.ts: BlindPlatePermitApi.insertBlindworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/electro/electroForm.ts: TempElectricityPermitApi.insertElectricworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/ground/groundForm.ts: ExcavationPermitApi.insertLandworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/high/heightForm.ts: HeightPermitApi.insertHighworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/hoisting/hoistingForm.ts: HoistingPermitApi.insertHoistingworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/hot/hotForm.ts: fireWork.insertHotwork': USE_APPLICATION_FORM,
  'views/permit/maintenance/maintenanceForm.ts: MaintenancePermitApi.insertOverhaulworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/road/roadForm.ts: RoadClosurePermitApi.insertRoadworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/roadwork/roadworkForm.ts: ConstructionPermitApi.insertBuildworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/space/spaceForm.ts: ConfinedSpacePermitApi.insertSpaceworkJcxxRecord': USE_APPLICATION_FORM,
  'views/permit/common/people/StepOneDynamic.vue: SceneConfirmApi.saveCandidatsForBasic': 'the chooser\'s `doSubmit`, judged by useFormSave\'s `saveCandidates`, which toasts the `msg`',
  'views/permit/common/basic/jhaSigning.ts: ConfinedSpacePermitApi.updateSpaceworkBcxxBySaveJhaDept': 'the member\'s department save, judged by JhaSigning\'s `saveDepartment`, which toasts the `msg`',
  'views/permit/common/basic/jhaSigning.ts: fireWork.updateWorkByJha': 'the member\'s department save, judged by JhaSigning\'s `saveDepartment`, which toasts the `msg`',
  'views/permit/common/basic/jhaSigning.ts: ConfinedSpacePermitApi.insertSpaceWorkSign': 'the member\'s upload, judged by JhaSigning\'s `onSigned`, which toasts the `msg`',
  'views/permit/common/basic/jhaSigning.ts: BlindPlatePermitApi.insertBlindWorkSign': 'the member\'s upload, judged by JhaSigning\'s `onSigned`, which toasts the `msg`',
  'views/permit/common/basic/jhaSigning.ts: BlindPlatePermitApi.updateJhaSubmitType': 'the member\'s submit, judged by JhaSigning\'s `submit`, which toasts the `msg`',
  'views/permit/firstGeneration/cancel.ts: BlindPlatePermitApi.updateBlindworkIsCancel': 'the type\'s void, judged by DoCancel\'s `save`, which toasts the `msg`',
  'views/permit/firstGeneration/fourStages.ts: MaintenancePermitApi.insertWorkSign': 'the types\' signature upload, judged by useBasicSigning\'s `onSigned`, which toasts the `msg`',
  'views/permit/firstGeneration/remarkEntry.ts: RoadClosurePermitApi.insertRoadworkBcxxRemark': 'the screen\'s send, judged by RemarkEntry\'s `save`, which toasts the `msg`',
  'views/permit/firstGeneration/remarkEntry.ts: ExcavationPermitApi.insertLandworkBcxxRemark': 'the screen\'s send, judged by RemarkEntry\'s `save`, which toasts the `msg`',
  'views/permit/hot/permitType.ts: fireWork.updateHotworkBcxxBySaveContent': 'the descriptor\'s basic save, judged by useBasicStage\'s `send`, which toasts the `msg`',
  'views/permit/hot/permitType.ts: fireWork.applyJob': 'the descriptor\'s application, judged by useBasicStage\'s `send`, which toasts the `msg`',
  'views/permit/hot/permitType.ts: fireWork.updateHotWorkAnalyseSave': 'the descriptor\'s gas submit, judged by GasStage\'s `submit`, which toasts the `msg`',
  'views/permit/hot/permitType.ts: fireWork.insertAssay': 'the descriptor\'s gas entry, judged by AssayEntry\'s `send`, which toasts the `msg`',
  'views/permit/hot/permitType.ts: fireWork.updateHotworkIsCancel': 'the descriptor\'s void, judged by DoCancel\'s `save`, which toasts the `msg`',
  'views/permit/hot/permitType.ts: fireWork.insertWorkSign': 'the descriptor\'s signature upload, judged by useBasicSigning\'s `onSigned`, which toasts the `msg`',
  'views/permit/workInstance/ChooseDepartment.vue: WorkInstanceApi.stepFormSave': 'the host\'s save, judged by the shared ChooseDepartment\'s `choose`, which toasts the `msg`',
  'views/permit/workInstance/WorkAssayEntry.vue: WorkInstanceApi.uploadWorkInstanceSign': 'the ways\' signature upload, judged by AssayEntry\'s `onSigned`, which toasts the `msg` it hands back',
  'views/permit/workInstance/WorkAssayEntry.vue: WorkInstanceApi.stepFormSave': 'the ways\' save, judged by AssayEntry\'s `send`, which toasts the `msg`',
  'views/permit/firstGeneration/form/ComFun.vue: PermitApi.subStepOneSave': 'the extra save after a created permit, not waited for: the user\'s save went through, and its refusal is only logged',
  'views/fix/PreForm.vue: RepairOrderApi.uploadRepairImageBase64': 'a photo upload whose bare list is read by `uploadedFile` of fix/repairSend.ts, which says a refused body\'s `msg`',
  'views/fix/context/CheckAwait.vue: RepairOrderApi.uploadRepairImageBase64': 'a photo upload whose bare list is read by `uploadedFile` of fix/repairSend.ts, which says a refused body\'s `msg`',
  'views/fix/context/Repair.vue: RepairOrderApi.uploadRepairImageBase64': 'a photo upload whose bare list is read by `uploadedFile` of fix/repairSend.ts, which says a refused body\'s `msg`',
  'views/plan/construct/DetailPlan.vue: RepairOrderApi.uploadRepairImageBase64': 'a bare list of uploads without a `code`: no refusal to tell; an empty list leaves the signature empty, which the submit refuses',
  'views/training/course/CourseDetail.vue: EducationApi.updateStudyRecord': 'the study\'s progress, sent by its timer, its reply not read; the completion, also sent here, toasts the `msg`',
  'views/training/course/CourseDetail.vue: EducationApi.addStudyRecord': 'the study\'s registration as the screen opens, not a tap: a refusal leaves the screen loading',
}


describe('refused actions', () => {
  // Runs in the describe body, outside a test's time limit, and both tests below share the one
  // map. A key is the path below src, a colon and the operation; the value says where the reply
  // was lost. The map keeps one entry per key, so two silent sends of the same operation in one
  // file count as one, and a SOUND entry excuses both.
  const found = findUnsaidRefusals(join(__dirname, '..', 'src'))

  it('are said: every screen\'s sending call has its refusal reach a toast, or is listed with its reason', () => {
    // The match is on the exact key. Moving a listed file or renaming the operation brings the
    // send back here as unsaid, even though its handling did not change.
    const unsaid = [...found].filter(([entry]) => !(entry in SOUND))
    // Compared as strings with the reason attached, so a failing run prints which send went silent
    // and in which function, rather than just a count.
    expect(unsaid.map(([entry, why]) => `${entry} (${why})`)).toEqual([])
  })

  // The counterpart of the test above. An entry goes stale when its send is removed, renamed, or
  // starts to say its refusal. Left in place, it would quietly excuse a later silent send under
  // the same key.
  it('list only what is still found', () => {
    expect(Object.keys(SOUND).filter((entry) => !found.has(entry))).toEqual([])
  })

  let dir = ''
  // Runs after the two tests above as well, when dir is still empty and nothing was created; force
  // keeps the removal of a missing path from throwing.
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('catch a refusal that ends in silence, and let each way of saying it pass', () => {
    // Assigned to the outer variable before anything is written, so the hook removes the directory
    // even when an expectation fails. The random suffix mkdtempSync adds keeps parallel runs
    // apart.
    dir = mkdtempSync(join(tmpdir(), 'refusals-'))
    // Wraps a body in a whole component, since the walk takes the script out of a .vue file. The
    // result is only source text to parse, so a body need not do anything sensible when run.
    const screen = (body: string, template = '') =>
      `<script setup lang="ts">\nimport { RepairApi } from '@/api/repair'\nimport { useBusyAction } from '@/composables/action/useBusyAction'\nimport { okOrSay } from '@/composables/action/okOrSay'\nimport { toast } from '@/shell/toast'\nimport { isOk } from '@/types'\nconst { run } = useBusyAction()\n${body}\n</script>\n<template>${template}</template>\n`
    // Paths start with views because findUnsaidRefusals walks that floor by default. In
    // Success.vue the toast of codes.msg ends before the saveOrder call and is not counted, and
    // the success toast sits behind an early return on refusal, so neither saves it. In Said.vue,
    // viaElse passes because its toast is in the else branch of isOk(reply), which a refused reply
    // reaches.
    const files: Record<string, string> = {
      // The fault: "提交中..." and then nothing.
      'views/a/Publish.vue': screen('async function publish() {\n  const reply = await run(() => RepairApi.publishOrder({}))\n  if (reply && isOk(reply)) go()\n}\nfunction go() {}'),
      // A success toast says nothing of a refusal, nor does the toast of an earlier reply's refusal.
      'views/a/Success.vue': screen(
        'async function save() {\n  const codes = await RepairApi.getCodes()\n  if (!isOk(codes)) return toast(codes.msg)\n  const reply = await RepairApi.saveOrder({})\n  if (!isOk(reply)) return\n  toast("保存成功")\n}',
      ),
      // Judged by a helper whose caller drops the verdict.
      'views/a/Helper.vue': screen('async function send(): Promise<boolean> {\n  const reply = await RepairApi.submitOrder({})\n  return isOk(reply)\n}\nasync function tap() {\n  if (await send()) go()\n}\nfunction go() {}'),
      'views/a/Said.vue': screen(
        [
          'async function viaElse() { const reply = await run(() => RepairApi.saveA({})); if (!reply) return; if (isOk(reply)) go(); else toast(reply.msg ?? "") }',
          'async function viaEarlyOk() { const reply = await RepairApi.saveB({}); if (isOk(reply)) return go(); toast(String(reply.msg)) }',
          'async function viaHelper() { if (okOrSay(await run(() => RepairApi.saveC({})))) go() }',
          'function viaThen() { void RepairApi.saveD({}).then((reply) => { if (!isOk(reply)) toast(reply.msg) }) }',
          // Handed its reply's words, a tip dialog says them.
          'async function viaTip() { const reply = await RepairApi.saveE({}); if (!isOk(reply)) showTip(reply.msg) }',
          // The verdict made of the reply goes back to a caller that says the refusal.
          'async function upload(): Promise<string> { const reply = await RepairApi.uploadF({}); const path = isOk(reply) ? "p" : ""; return path }',
          'async function attach() { const path = await upload(); if (!path) toast("上传失败") }',
          'function go() {}',
          'function showTip(_words: unknown) {}',
        ].join('\n'),
      ),
      // An exported helper is judged where another module calls it.
      'views/a/sign.ts': "import { RepairApi } from '@/api/repair'\nexport async function signOnce() { return RepairApi.signOrder({}) }\n",
      'views/a/Signer.vue': "<script setup lang=\"ts\">\nimport { signOnce } from './sign'\nasync function signed() { const reply = await signOnce(); void reply }\n</script>\n",
    }
    writeTree(dir, files)
    // The finding names the file that sends, not the one that stays silent: signOrder is reported
    // under sign.ts although Signer.vue drops the reply. Likewise submitOrder is listed because
    // tap only acts on success. Said.vue must be absent altogether. The comparison is ordered,
    // following the walk, which puts capitals before small letters.
    expect([...findUnsaidRefusals(dir).keys()]).toEqual([
      'views/a/Helper.vue: RepairApi.submitOrder',
      'views/a/Publish.vue: RepairApi.publishOrder',
      'views/a/Success.vue: RepairApi.saveOrder',
      'views/a/sign.ts: RepairApi.signOrder',
    ])
  })
})

describe('refusal words', () => {
  // Walked as the file is collected, as the sends above: the whole source takes its time.
  const ownReads = findOwnWordReads(join(__dirname, '..', 'src'))
  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  // There is no list of exceptions here. The reader is skipped by its exact path, WORDS_READER, so
  // moving that module without changing the constant makes its own reads show up as findings.
  it('are read by their one reader alone: no module reads a reply\'s `msg` or `errorMsg` itself', () => {
    expect(ownReads).toEqual([])
  })

  it('catch every way a module reads them itself, and let the reader and written words pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'words-'))
    // The reader is written at its real path to prove the exemption, with a read that would be
    // reported anywhere else.
    writeTree(dir, {
      [WORDS_READER]: 'export const read = (r: { msg?: string }) => r.msg',
      'views/a/Own.vue': [
        '<script setup lang="ts">',
        'const reply = { code: "1", msg: "no", errorMsg: "no" }',
        'toast(reply.msg)',
        'toast(reply?.errorMsg ?? "")',
        'const { msg } = reply',
        'toast(reply["msg"])',
        // Written, not read: a record's own words and an option named so.
        'const handed = { msg: "x" }',
        'reply.msg = ""',
        '</script>',
        '<template><van-empty :description="outcome.msg" /><p class="msg-row">msg</p></template>',
        '<style>.msg-row { color: red }</style>',
      ].join('\n'),
    })
    expect(findOwnWordReads(dir)).toEqual([
      'views/a/Own.vue:3: reply.msg',
      'views/a/Own.vue:4: reply?.errorMsg',
      'views/a/Own.vue:5: msg',
      'views/a/Own.vue:6: reply["msg"]',
      'views/a/Own.vue: template outcome.msg',
    ])
  })
})
