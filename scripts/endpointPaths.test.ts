import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { findPathLiterals } from './endpointPaths'

/**
 * Files whose permit-family calls (the permit services and their caller-path
 * operations) still take a path from the caller; those services are being
 * moved to named operations separately. Empty this list once they are.
 */
const PENDING: readonly string[] = [
  'views/changeManage/parts/InitiateContainer.vue',
  'views/contractor/violator/violationPicker.ts',
  'views/emergency/accident/AddAccident.vue',
  'views/guarantee/forms/parts/PersonnelList.vue',
  'views/permit/clogging/AddPipeline.vue',
  'views/permit/clogging/BlindLocation.vue',
  'views/permit/clogging/Location.vue',
  'views/permit/clogging/cloggingForm.ts',
  'views/permit/clogging/permitType.ts',
  'views/permit/common/acceptance/AcceptCommon.vue',
  'views/permit/common/acceptance/AcceptItemList.vue',
  'views/permit/common/audit/Guardian.vue',
  'views/permit/common/audit/GuardianSign.vue',
  'views/permit/common/basic/HarzardAnalyst.vue',
  'views/permit/common/basic/SecurityInformant.vue',
  'views/permit/common/basic/harzardAnalyst.ts',
  'views/permit/common/basic/jhaSigning.ts',
  'views/permit/common/changes/ReturnLog.vue',
  'views/permit/common/changes/WorkChaneDetail.vue',
  'views/permit/common/confirmation/sceneDetail.ts',
  'views/permit/common/confirmation/sceneRequests.ts',
  'views/permit/common/confirmation/useAffirmStage.ts',
  'views/permit/common/people/ApplyUnitList.vue',
  'views/permit/common/people/OrgDepartmentPicker.vue',
  'views/permit/common/people/PersonnelList.vue',
  'views/permit/common/people/StepOneDynamic.vue',
  'views/permit/common/signing/SignTransfer.vue',
  'views/permit/common/site/AddSite.vue',
  'views/permit/common/site/siteAreas.ts',
  'views/permit/firstGeneration/cancel.ts',
  'views/permit/firstGeneration/form/formParts.ts',
  'views/permit/firstGeneration/form/relateCreated.ts',
  'views/permit/firstGeneration/form/useApplicationForm.ts',
  'views/permit/firstGeneration/formatRoute/FormatRoute.vue',
  'views/permit/firstGeneration/fourStages.ts',
  'views/permit/firstGeneration/tabs/useBasicStage.ts',
  'views/permit/firstGeneration/useStageShell.ts',
  'views/permit/hot/addBasic/StepOne.vue',
  'views/permit/hot/hotForm.ts',
  'views/permit/hot/permitType.ts',
  'views/permit/maintenance/maintenanceForm.ts',
  'views/permit/space/HarmTemplateDetail.vue',
  'views/permit/space/InRecord.vue',
  'views/permit/space/addSpace/StepOne.vue',
  'views/permit/space/permitType.ts',
  'views/permit/space/spaceForm.ts',
  'views/permit/specialFire/NewReturnLog.vue',
  'views/permit/stopsend/addStopsend/StepOne.vue',
  'views/permit/workInstance/basic/workBasicStage.ts',
  'views/permit/workInstance/form/confinedSpaceForm.ts',
  'views/plan/construct/AddPlan.vue',
  'views/plan/construct/ChoosePlace.vue',
  'views/trouble/limitTime/BeforReform.vue',
  'components/Autograph/Autograph.vue',
]

const fileOf = (finding: string) => finding.slice(0, finding.indexOf(': '))

describe('endpoint paths', () => {
  const found = findPathLiterals(join(__dirname, '..', 'src'))

  it('are written only in the services: the callers above them name the operation', () => {
    expect(found.filter((f) => !PENDING.includes(fileOf(f)))).toEqual([])
  })

  it('a pending file leaves the list once it writes no path', () => {
    const writing = new Set(found.map(fileOf))
    expect(PENDING.filter((file) => !writing.has(file))).toEqual([])
  })

  let dir = ''
  afterEach(() => rmSync(dir, { recursive: true, force: true }))

  it('catches a service path or a ".do" path above the services, and lets routes, comments and other floors pass', () => {
    dir = mkdtempSync(join(tmpdir(), 'endpoint-paths-'))
    const files: Record<string, string> = {
      'api/area.ts': "export const AREA_PATHS = { list: '/area/list.do', names: '/area/names' }\n",
      'views/area/AreaList.vue': [
        '<script setup lang="ts">',
        "// Asks '/area/names' through the service.",
        "import { push } from '@/shell/navigation'",
        "const names = () => getInterface('/area/names', {})",
        "const open = () => push('/area/detail')",
        "const old = () => postInterface(\"/legacy/save.do\", {})",
        '</script>',
        '<template><!-- posts to "/legacy/other.do" --><router-link to="/area">区域</router-link></template>',
      ].join('\n'),
      'store/area.ts': "/* once at '/area/names' */\nexport const list = () => get(`/area/list.do`)\nexport const home = '/home'\n",
      'router/table.ts': "export const ROUTES = [{ path: '/area/list.do' }]\n",
    }
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(dir, name)), { recursive: true })
      writeFileSync(join(dir, name), text)
    }
    expect(findPathLiterals(dir)).toEqual(['views/area/AreaList.vue: /area/names', 'views/area/AreaList.vue: /legacy/save.do', 'store/area.ts: /area/list.do'])
  })
})
