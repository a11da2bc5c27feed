// Every chooser, picker and sheet whose rows load from the plant takes them
// from the one chooser load, so a refusal or an outage says so with a retry
// and never reads as a list without rows (`scripts/choosers.ts`).
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { loadingChoosers } from './choosers'
import { writeTree } from './fixtureTree'

/**
 * Shared reason for screens whose chooser offers only choices written in the code. At 72
 * characters it passes the length check on reasons below, so reusing it for many paths is enough
 * there.
 */
const FIXED = 'its choices are fixed in the code; what it loads is the record or a send'

/** Files that draw a chooser and load, whose chooser's rows do not load: each with why. */
const NOT_LOADED: Record<string, string> = {
  'src/views/emergency/drill/Startup.vue': 'its only picker is the minute picker, whose columns are times; the teams it loads are shown, their choice is on their own screens',
  'src/components/RoleChangeDialog/RoleChangeDialog.vue': 'its roles come with the signed-in user\'s stored record; what it loads is the chosen role\'s organisations',
  'src/components/Autograph/Autograph.vue': 'its only choice is the board\'s inks, fixed in the code; what it loads is the signature\'s upload',
  'src/views/changeManage/addChange/Close.vue': FIXED,
  'src/views/changeManage/putuseForm/SafeForm.vue': FIXED,
  'src/views/emergency/esop/OperateContent.vue': 'its read-only forms come with the step it loads, whose failure its step view says with a retry',
  'src/views/emergency/esop/RecordContent.vue': 'its forms come with the step it loads, whose failure its step view says with a retry',
  'src/views/bulletin/EditBulletin.vue': FIXED,
  'src/views/duty/lead/TaskPatrol.vue': FIXED,
  'src/views/emergency/esop/ActionItem.vue': 'the step\'s options come with the step the E-SOP frame loads, whose failure the frame says',
  'src/views/home/components/Todo.vue': FIXED,
  'src/views/investigation/securityCheck/ExamineTaskDetail.vue': FIXED,
  'src/views/permit/clogging/addClogging/StepOne.vue': FIXED,
  'src/views/permit/workInstance/basic/WorkBasicStep.vue': FIXED,
  'src/views/plan/construct/AddPlan.vue': FIXED,
  'src/views/permit/common/audit/GuardianSign.vue': 'its only choice is the signature board\'s fixed ink colours; what it loads is the signature\'s send',
  'src/views/permit/common/audit/AuditStepAudit.vue': 'its refusal\'s stages are the fixed stages of the permit\'s work type; its signer chooser loads its persons through the chooser load itself',
  'src/views/permit/electro/addElectro/StepOne.vue': 'its yes/no picker is fixed; its analysis items load in their row through the chooser load',
  'src/views/permit/common/gasAnalysis/SamplingTime.vue': 'its columns are the sampling times it computes; its module loads the analyses',
  'src/views/trouble/LimitTime.vue': 'its menu entries are the fixed steps the record\'s state offers; it loads only the switch that adds the close entry',
  'src/views/plan/riskjudge/RiskjudgeForm.vue': 'its risk levels are fixed; its state choice is the two texts of the board item it loaded',
  'src/views/risk/chemical/AddRecord.vue': FIXED,
  'src/views/risk/statistics/TalvekCount.vue': 'its work drop-down offers the three fixed work types; what it loads are the figures, whose failure the page says with its retry',
  'src/views/risk/statistics/brief/TrainingInfo.vue': 'its courses and papers come with the tab\'s figures, whose failure the tab says in their place',
  'src/views/training/course/Examin.vue': 'its answers are the question\'s own, which come with the exam it loads',
  'src/views/training/visitor/NoReceipt.vue': FIXED,
  'src/views/trouble/PerilCards.vue': 'its radios pick among the cards its host list loads through the paged list',
}

/**
 * Taken once while the test file is collected, with no root given, so both tests below judge the
 * same result. The fixture tests further down pass a root of their own instead.
 */
const choosers = loadingChoosers()
/**
 * A chooser marked `through` needs no exemption and drops out here. What stays are bare paths,
 * compared as exact strings with the keys of `NOT_LOADED`, which is why those keys start with
 * `src/`.
 */
const outside = choosers.filter((c) => !c.through).map((c) => c.path)

// The two tests check opposite directions: no path outside without an exemption, and no exemption
// without a path outside. Together they hold the paths in `outside` and the keys of `NOT_LOADED`
// to the same set.
describe('choosers that load their rows', () => {
  it('take them from the chooser load', () => {
    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // offending paths, and sorting keeps that output stable.
    expect(outside.filter((path) => !(path in NOT_LOADED)).sort()).toEqual([])
  })


  // This keeps the exemptions from going stale. When an exempt screen is moved, stops loading, or
  // starts taking its rows through the chooser load, its path leaves `outside` and its entry has
  // to go too.
  it('each exemption names a loading chooser outside it, and says why', () => {
    for (const [path, why] of Object.entries(NOT_LOADED)) {
      // The second argument is the message shown on failure; without it the loop would not tell
      // which entry broke.
      expect(outside, path).toContain(path)
      // A reason needs at least 21 characters, so an empty text or a single short word does not
      // count as one.
      expect(why.length, path).toBeGreaterThan(20)
    }
  })
})

describe('the census', () => {
  const PICKER = '<template><van-picker :columns="columns" /></template>\n'
  // The script block is left open on purpose: a row may append further imports and must then write
  // the closing tag itself.
  const LOADS = "<script setup lang=\"ts\">\nimport { A } from '@/api/a'\n"
  // `tap` lands inside a double-quoted attribute, so a handler may only use single quotes, as
  // `emit('pick', row)` does.
  const ROWS = (tap: string) => `<template><div v-for="row in rows" :key="row.id" @click="${tap}">{{ row.name }}</div></template>\n`
  // `found` says whether the census lists the file, `outside` whether it is listed without going
  // through the chooser load. `HandsItsAskOn.vue` draws nothing itself and passes its request to a
  // child that uses `useChooserRows`, so it is found but not outside; `HandsOnAndDraws.vue` adds a
  // picker of its own and becomes outside.
  it.each([
    { file: 'views/a/Loads.vue', text: `<script setup lang="ts">\nimport { A } from '@/api/a'\n</script>\n${PICKER}`, found: true, outside: true },
    { file: 'views/a/ByItsModule.vue', text: `<script setup lang="ts">\nimport { rows } from './rows'\n</script>\n${PICKER}`, found: true, outside: true },
    { file: 'views/a/Through.vue', text: `<script setup lang="ts">\nimport { A } from '@/api/a'\nimport { useChooserRows } from '@/components/LoadFailed'\n</script>\n${PICKER}`, found: true, outside: false },
    { file: 'views/a/DateAndTime.vue', text: `${LOADS}</script>\n<template><van-picker-group><van-date-picker /><van-time-picker /></van-picker-group></template>\n`, found: false, outside: false },
    { file: 'views/a/GroupedPicker.vue', text: `${LOADS}</script>\n<template><van-picker-group><van-picker :columns="columns" /></van-picker-group></template>\n`, found: true, outside: true },
    { file: 'views/a/TypeOnly.vue', text: `<script setup lang="ts">\nimport type { Row } from '@/api/a'\n</script>\n${PICKER}`, found: false, outside: false },
    { file: 'views/a/NoChooser.vue', text: `<script setup lang="ts">\nimport { A } from '@/api/a'\n</script>\n<template><div /></template>\n`, found: false, outside: false },
    { file: 'views/a/PickingRows.vue', text: `${LOADS}</script>\n${ROWS('chooseOrg(row)')}`, found: true, outside: true },
    { file: 'views/a/RowsHandedUp.vue', text: `${LOADS}</script>\n${ROWS("emit('pick', row)")}`, found: true, outside: true },
    { file: 'views/a/RowsThatOpen.vue', text: `${LOADS}</script>\n${ROWS('openDetail(row)')}`, found: false, outside: false },
    { file: 'views/a/FeedsAChild.vue', text: `${LOADS}import Names from './Names.vue'\n</script>\n<template><Names :items="rows" /></template>\n`, found: true, outside: true },
    { file: 'views/a/FeedsASharedChild.vue', text: `${LOADS}</script>\n<template><shared-names :items="rows" /></template>\n`, found: true, outside: true },
    { file: 'views/a/HandsItsAskOn.vue', text: `${LOADS}import AskingNames from './AskingNames.vue'\n</script>\n<template><AskingNames :load="ask" /></template>\n`, found: true, outside: false },
    { file: 'views/a/HandsOnAndDraws.vue', text: `${LOADS}import AskingNames from './AskingNames.vue'\n</script>\n<template><AskingNames :load="ask" /><van-picker :columns="columns" /></template>\n`, found: true, outside: true },
    { file: 'views/a/FeedsThrough.vue', text: `${LOADS}import { useChooserRows } from '@/components/LoadFailed'\nimport Names from './Names.vue'\n</script>\n<template><Names :items="rows" /></template>\n`, found: true, outside: false },
  ])('$file', ({ file, text, found, outside }) => {
    // A fresh directory for each row, so no row's file can turn up in another row's census.
    const dir = mkdtempSync(join(tmpdir(), 'choosers-'))
    try {
      // A child that draws a picker but loads nothing, written both beside the screens and as a
      // shared component. The screen feeding it has to be found through the child it fills.
      const names = `<script setup lang="ts">\ndefineProps<{ items: string[] }>()\n</script>\n${PICKER}`
      // The supporting files are the same for each row; only `file` changes. `rows.ts` carries the
      // service import for `ByItsModule.vue`, whose own script has none.
      writeTree(join(dir, 'src'), {
        [file]: text,
        'views/a/rows.ts': "import { A } from '@/api/a'\nexport const rows = A\n",
        'views/a/Names.vue': names,
        'views/a/AskingNames.vue': `<script setup lang="ts">\nimport { useChooserRows } from '@/components/LoadFailed'\ndefineProps<{ load(): Promise<string[]> }>()\n</script>\n${PICKER}`,
        'components/SharedNames/SharedNames.vue': names,
        'api/a.ts': 'export const A = 1\n',
      })
      // Paths are reported from the parent of the given root, hence the `src` in front. An
      // unlisted file gives `undefined`.
      const chooser = loadingChoosers(join(dir, 'src')).find((c) => c.path === join('src', file))
      // An unlisted file yields `[false, false]`, so a row with `found: false` must also say
      // `outside: false`.
      expect([!!chooser, !!chooser && !chooser.through]).toEqual([found, outside])
    } finally {
      // Runs after a failed expectation too, so no fixture tree is left in the temporary
      // directory.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
