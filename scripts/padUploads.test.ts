/*
 * Holds the app's signature uploads to one rule: each goes through the pad's release.
 * `pictureCalls` scans the source once while the suite is being collected, and the tests share
 * that list. A call passes when the release wraps it, when its service member releases, or when
 * `ROADS` accounts for it. The remaining tests keep `ROADS` in step with the code and prove that
 * the scan can both find and refuse.
 */
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { memberReleases, pictureCalls } from './padUploads'

const SRC = join(__dirname, '..', 'src')

/**
 * Calls this check cannot follow to their service, with the members they
 * reach (each checked in turn), and pictures that are not a pad's, with why.
 */
const ROADS: Record<string, string[] | string> = {
  'views/permit/firstGeneration/tabs/useBasicSigning.ts: type.api.sign': ['fireWork.insertWorkSign', 'MaintenancePermitApi.insertWorkSign'],
  'views/permit/firstGeneration/tabs/gasMembers.ts: ?': ['fireWork.fireworkSign', 'TempElectricityPermitApi.insertElectricWorkSign', 'ConfinedSpacePermitApi.insertSpaceWorkSign'],
  'views/permit/common/basic/JhaSigning.vue: props.member.upload': ['ConfinedSpacePermitApi.insertSpaceWorkSign', 'BlindPlatePermitApi.insertBlindWorkSign'],
  'views/permit/common/confirmation/AffirmCheckedDetail.vue: uploadCommonSign': ['SceneConfirmApi.permitCommonSign'],
  'views/permit/common/confirmation/AffirmItemList.vue: uploadCommonSign': ['SceneConfirmApi.permitCommonSign'],
  'views/permit/common/confirmation/AffirmNewDetail.vue: uploadCommonSign': ['SceneConfirmApi.permitCommonSign'],
  'views/alarm/ai/AiWarningOneKeyinfo.vue: AiAlarmApi.uploadAiAlarmPhoto': 'photos taken with the camera',
  'views/alarm/parameter/useWarning.ts: SensorWarningApi.uploadWarningAttachment': 'photos taken with the camera',
  'views/contractor/review/AddReview.vue: taken.value.map': 'photos taken with the camera',
  'views/emergency/drill/evaluation.ts: EmergencyDrillApi.uploadDrillPhoto': 'photos taken with the camera',
  'views/permit/clogging/Location.vue: BlindPlatePermitApi.insertBlindworkLocation': 'the blind plate\'s site photos',
  'views/permit/common/confirmation/sceneDetail.ts: SceneConfirmApi.confirmScenePic': 'the scene photos of a confirmation',
  'views/permit/common/gasAnalysis/assay.ts: ?': 'the gas record\'s photos, sent with the record after the signature was stored',
  'views/video/useScreenShot.ts: VideoMonitorApi.screenShotSave': 'a picture of the video',
  'views/workflow/decision.ts: ?': 'the handwriting page\'s picture, sent with the decision: no pad waits for it',
}

describe('signature pad uploads', () => {
  const calls = pictureCalls(SRC)

  it('every call that uploads a pad\'s picture goes through the pad\'s release, at the call or in its service member', () => {
    // The part after the colon is the call, so `ReportApi.signOperator` is looked up in the
    // service definitions. A `?` has no dot, which `memberReleases` answers with false, so such a
    // call needs the release around it or an entry in `ROADS`.
    const unreleased = calls.filter((c) => !c.released && !(c.at in ROADS) && !memberReleases(SRC, c.at.split(': ')[1] ?? ''))
    expect(unreleased.map((c) => c.at)).toEqual([])
  })

  it('the roads it cannot follow reach members that release the pad', () => {
    // Only array entries are followed to members; a string is a reason and adds nothing here.
    const reached = Object.values(ROADS).flatMap((road) => (Array.isArray(road) ? road : []))
    expect(reached.filter((member) => !memberReleases(SRC, member))).toEqual([])
  })

  it('lists only roads that exist', () => {
    const found = new Set(calls.map((c) => c.at))
    // A key must equal file and call exactly, so a moved file or renamed call fails here until its
    // key follows.
    expect(Object.keys(ROADS).filter((road) => !found.has(road))).toEqual([])
  })

  it('finds the signature calls it is meant to find', () => {
    const found = calls.map((c) => c.at)
    // If the scan matched nothing, the first test would still pass on an empty list; these known
    // calls rule that out.
    for (const road of ['views/permit/common/basic/HarzardAnalyst.vue: fireWork.insertWorkSign', 'views/permit/common/audit/Guardian.vue: fireWork.guardianSign', 'composables/signatureUpload.ts: ReportApi.signOperator'])
      expect(found).toContain(road)
    // The opposite control: a `memberReleases` that said yes to everything would satisfy the first
    // two tests.
    expect(memberReleases(SRC, 'fireWork.select')).toBe(false)
  })
})
