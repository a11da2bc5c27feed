// Typed text goes to the server as typed unless a decision or the screen's own
// rule says otherwise. This fails on a trim of the screens and their pieces
// whose result is kept (sent, stored, passed on) and that the table below does
// not list with its reason, and on a listed one that is gone.
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { sourceFiles } from './sourceFiles'
import { keepsTrim, keptTrims } from './trimmedText'

const SRC = join(__dirname, '..', 'src')
/** Where typed text is handled: the screens, the shared components and behaviours. */
const FOLDERS = ['views', 'components', 'composables']

const GIVEN = 'a value the server, the route or the phone gave (an id, a code, a stored time, a tag), not typed text'
const NUMBER = 'read as a number for a check or a figure; the text itself is not sent'
const PAUSE = 'the key of a search pause: blanks at the ends start no new search; the request sends the text as typed'
const AS_TYPED = 'the field drops the blanks at its ends as they are typed, as its screen says'
const NO_BLANKS = 'a field of digits holds no blanks: the trim changes nothing typed'

/** The kept trims that are sound, as "file: code" with why. */
const KEPT: Record<string, string> = {
  'views/changeManage/AddChange.vue: const queriedId = () => text(Array.isArray(route.query.eventId) ? route.query.eventId[0] : route.query.eventId).trim()': GIVEN,
  'views/bulletin/safetySigns.ts: const ids = String(protectFileId).split(\'|\').map((id) => id.trim())': GIVEN,
  'views/changeManage/stages.ts: const value = text(status).trim()': GIVEN,
  'views/contractor/AddCertification.vue: certification_code: draft.certification_code.trim(),': AS_TYPED,
  'views/contractor/check/check.ts: export const situationOf = (item: CheckItem | undefined): string => String(item?.checkSituation ?? \'\').trim()': AS_TYPED,
  'views/contractor/rules.ts: const phone = form.phone.trim()': 'the mobile check reads the phone as a number; the phone is sent as typed (docs/contractors.md)',
  'views/contractor/rules.ts: certification_user_name: form.certification_user_name.trim(),': AS_TYPED,
  'views/contractor/rules.ts: post_text: form.post_text.trim(),': AS_TYPED,
  'views/contractor/violator/useViolatorPicker.ts: search: () => [name.value.trim(), orgFilter.orgLabel.value, unitFilter.unitLabel.value].join(\'\\u0000\'),': PAUSE,
  'views/duty/handover/itemEdit.ts: if (isTextItem(item)) out.remarks = remarks.map((r) => r.trim())': 'a text item drops its blanks when it is saved, not at every key (docs/duty.md)',
  'views/duty/handover/sheet.ts: const code = text(value).trim()': GIVEN,
  'views/equipment/account/ledgerOverview.ts: export const nfcDeviceId = (payload: string): string => payload.trim().slice(1)': GIVEN,
  'views/guarantee/forms/contract.ts: ;(answer as Answer)[key] = next.trim()': 'the role forms\' texts that drop their end blanks at every change (`trimmedText`), as those forms say',
  'views/guarantee/forms/parts/PersonnelList.vue: search: () => contractorName.value.trim(),': PAUSE,
  'views/guarantee/forms/parts/PersonnelList.vue: search: () => staffName.value.trim(),': PAUSE,
  'views/home/ResetPassword.vue: const trim = (value: string) => value.trim()': AS_TYPED,
  'views/home/useImeiChange.ts: const imeiNum = newImei.value.trim()': NO_BLANKS,
  'views/inspection/data/trend.ts: const written = String(value).trim()': NUMBER,
  'views/inspection/deviceTag.ts: return first ? bytesToText(first.payload ?? []).trim() : \'\'': GIVEN,
  'views/inspection/readings.ts: const text = String(value).trim()': NUMBER,
  'views/investigation/InspectionUnexecuted.vue: @update:describe="(value: string) => (abnormal.describe = value.trim())"': AS_TYPED,
  'views/investigation/checklist/Checklist.vue: @update:describe="(value: string) => (abnormal.describe = value.trim())"': AS_TYPED,
  'views/permit/common/gasAnalysis/AssayEntry.vue: const value = input.value.trim()': AS_TYPED,
  'views/permit/common/gasAnalysis/assay.ts: const value = textOf(item.value).trim()': NUMBER,
  'views/permit/common/gasAnalysis/assay.ts: return items.map((item) => \'pro_\' + textOf(item.propertyId) + \':\' + textOf(item.value).trim()).join(\',\')': AS_TYPED,
  'views/permit/common/gasAnalysis/assay.ts: analysisPart: input.point.trim().slice(0, POINT_MAX),': 'the first generation\'s analysis point is sent trimmed, at most 50 characters, as its entry screen says',
  'views/permit/common/people/ApplyUnitList.vue: () => deptText.value.trim(),': PAUSE,
  'views/permit/common/people/GuardianList.vue: search: () => searchTexts.value.map((text) => text.trim()).join(\'\\u0000\'),': PAUSE,
  'views/permit/common/people/PersonnelList.vue: search: () => `${staffName.value.trim()}\\u0000${personName.value.trim()}`,': PAUSE,
  'views/permit/common/people/roleLevels.ts: return parts.map((code) => code.trim()).filter((code) => code !== \'\')': GIVEN,
  'views/permit/common/site/site.ts: const t = text(value).trim()': NUMBER,
  'views/permit/firstGeneration/form/formModel.ts: const least = Number(text(riskPeopleNumber).trim() || NaN)': NUMBER,
  'views/permit/firstGeneration/tabs/GasEntry.vue: if (reading !== \'\' && items.value[readingRow]) items.value[readingRow].value = reading.trim()': 'a reading handed back from the gas-readings table, written into its result as a typed result is (trimmed)',
  'views/permit/roadwork/addRoadwork/DepartmentListCom.vue: lastAsked = search.value.trim()': PAUSE,
  'views/permit/workInstance/workAssay.ts: return { ...rest, workAnaluticalTestName: propertyName, workAnaluticalTestResult: textOf(value).trim() }': AS_TYPED,
  'views/plan/riskjudge/board.ts: return list.map((id) => text(id).trim()).filter(Boolean)': GIVEN,
  'views/plan/riskjudge/board.ts: const value = text(signTime).trim()': GIVEN,
  'views/risk/chemical/AddRecord.vue: const broken = computed(() => quantity.value.trim() !== \'\' && !isQuantity(quantity.value.trim()))': NUMBER,
  'views/risk/chemical/AddRecord.vue: const amount = quantity.value.trim()': 'a number field: the quantity is sent as the number it names (docs/risk.md)',
  'views/risk/chemical/LookDetail.vue: const value = input.value.trim()': 'a number field: the stock is sent as the number it names (docs/risk.md)',
  'views/risk/chemical/register.ts: const textValue = sentQuantity(String(value).trim())': NUMBER,
  'views/training/archives/archive.ts: const number = text(value).trim()': GIVEN,
  'views/training/course/training.ts: const raw = typeof minutes === \'string\' ? minutes.trim() : minutes': GIVEN,
  'views/trouble/limitTime/rectify.ts: const ids = (people: TroublePerson[]) => people.map((p) => text(p.userId).trim()).join(\',\')': GIVEN,
  'views/trouble/perilSteps.ts: const raw = text(code).trim()': GIVEN,
  'views/trouble/promptCorrective/StepOne.vue: setTexts({ location: value.trim() })': AS_TYPED,
  'views/workflow/AddressList.vue: const name = nameFilter.value.trim()': 'filters the rows already shown; nothing is sent',
  'components/ContractorList/ContractorList.vue: search: () => searchText.value.trim(),': PAUSE,
  'components/EmployeeList/EmployeeList.vue: search: () => userName.value.trim(),': PAUSE,
  'components/MsgList/messageRules.ts: return part.replace(/<[^>]*>|&[^>]*;/g, \'\').trim()': GIVEN,
  'components/ReviewedTest/ReviewedTest.vue: void push({ path: \'/formText\', query: { title: label.trim(), text: value } })': 'the title of a text page is the form\'s own label, not typed text',
  'components/UserPassword/UserPassword.vue: const trim = (value: string) => value.trim()': AS_TYPED,
}

const found = keptTrims(SRC, FOLDERS.flatMap((folder) => sourceFiles(join(SRC, folder))))
const keyOf = (trim: { file: string; code: string }) => `${trim.file}: ${trim.code}`

describe('text as typed', () => {
  it('every kept trim of typed text is listed with its reason', () => {
    const unlisted = found.filter((trim) => !(keyOf(trim) in KEPT)).map((trim) => `${trim.file}:${trim.line}: ${trim.code}`)
    expect(unlisted).toEqual([])
  })

  it('every listed trim is still there', () => {
    const seen = new Set(found.map(keyOf))
    expect(Object.keys(KEPT).filter((key) => !seen.has(key))).toEqual([])
  })

  it.each([
    ['a negation', 'if (!reason.value.trim()) return', false],
    ['a comparison with the empty text', "const empty = text(value).trim() === ''", false],
    ['two trimmed texts compared', 'if (now.trim() === before.trim()) return', false],
    ['a test of its start', "return value.trim().startsWith('{')", false],
    ['a search in shown rows', 'rows.filter((p) => text(p.name).includes(search.value.trim()))', false],
    ['a condition', "const label = name.trim() ? name : '全部'", false],
    ['a field of a body', 'send({ realName: name.value.trim() })', true],
    ['a stored value', 'body.name = name.value.trim()', true],
    ['a kept local', 'const typed = confirmation.value.trim()', true],
    ['an arrow\'s result', 'search: () => name.value.trim(),', true],
  ])('%s: kept %s', (_what, code, kept) => {
    expect(keepsTrim(code)).toBe(kept)
  })
})
