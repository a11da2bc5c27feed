// The hot-work permit's application form (work type 1) as the form frame
// reads it: labels, rows, draft members, checks, the create body and the
// record's own fields. The fire level, picked from the server's level list,
// and the analysis items are this form's own slots; the plan times stay in
// storage while the form is at its pickers.
import { fireWork } from '@/api/permit'
import { action, member, reader } from '@/store/kit/members'
import { useFireworkStore } from '@/store/modules/firework'
import type { RolePerson } from '@/types'
import type { Id } from '@/types/permit'
import { idOf } from '../common/navigation/openPermit'
import type { AssayItem } from '../firstGeneration/form/assayItems'
import { names, pickedTime, text, type Choice } from '../firstGeneration/form/formModel'
import { formDraft } from '../firstGeneration/form/formDraft'
import { SIGNER_ROLES, SIGNER_TEMPLATE_ROLES, hazardSigners, type SignerRole } from '../firstGeneration/form/hazardSigners'
import type { FormKind } from '../firstGeneration/form/types'
import { DEFAULT_LABELS, checkForm, createRequest, pairedAssay, type LabelCode } from './addBasic/initiation'

/**
 * A function and not a constant, so the store is looked up at each use and not while this module
 * loads, when Pinia may not be active yet.
 */
const draft = () => useFireworkStore()

/** The picked fire level as the draft holds it; its id as the level list or the record gave it. */
export function pickedLevel(): { value: string; id: Id } {
  // An unset rank becomes an empty object, so reading its members does not throw before anything
  // is picked.
  const rank = (draft().getRank ?? {}) as { value?: unknown; id?: unknown }
  return { value: text(rank.value), id: idOf(rank.id) }
}

/**
 * Anything in the store that is not an array counts as no analysis items, so the checks and the
 * body can rely on a list.
 */
const assay = (): AssayItem[] => (Array.isArray(draft().getTest) ? (draft().getTest as AssayItem[]) : [])
/**
 * A role without an entry gives an empty list, which `checks` counts as 0 persons.
 */
const persons = (f: { persons: Readonly<Record<string, readonly RolePerson[]>> }, role: SignerRole) => f.persons[role] ?? []
const chosen = (f: { chosen: Readonly<Record<string, readonly Choice[]>> }, kind: string) => f.chosen[kind] ?? []

/**
 * The string keys tie the parts together. A dictionary row's `kind` must also be a key of
 * `draft.dictionaries`, and `checks` and `body` read the picks under the same name: "waycontent"
 * appears in all four places. The two slot rows have no such key; their values come from the store
 * through `pickedLevel` and `assay`.
 */
export const hotForm: FormKind<LabelCode, Parameters<typeof fireWork.insertHotwork>[0]> = {
  workType: 1,
  code: '1',
  list: '/fireWork',
  route: '/addBasic/stepOne',
  picker: 'employeesList',
  contentEditor: '/addHotContent',
  reopenFrom: ['/basicInfo/auditStep', '/basicInfo/basicStep'],
  ownPickers: ['/employeesList', '/addHotContent', '/work/addSite', '/relationConstruct'],
  labels: DEFAULT_LABELS,
  rows: [
    { row: 'plan', label: 'constructionPlan' },
    { row: 'slot', name: 'level' },
    { row: 'site', label: 'hotWorkSiteCode' },
    { row: 'dictionary', kind: 'waycontent', label: 'wayContent', required: true, record: ['wayContentIds', 'wayContentText'] },
    { row: 'content', label: 'wayContentExplain' },
    { row: 'dictionary', kind: 'specialwork', label: 'specialOther', required: true, record: ['specialIds', 'specialWorkContentText'] },
    { row: 'dictionary', kind: 'harm', label: 'harmName', required: true, record: ['harmIds', 'harmContentText'] },
    { row: 'signer', role: 'harm', label: 'analystOperator', record: 'analystOperatorId' },
    { row: 'signer', role: 'audit', label: 'reviewerOperator', record: 'reviewerOperatorId' },
    { row: 'signer', role: 'validator', label: 'verifierOperator', record: 'verifierOperatorId' },
    { row: 'signer', role: 'sign', label: 'riskInformedSigner', required: true, record: 'riskInformedSignerId' },
    { row: 'monitor', label: 'monitorUploadType' },
    { row: 'time', which: 'start', label: 'planStartTime', required: true },
    { row: 'time', which: 'end', label: 'planEndTime', required: true },
    { row: 'slot', name: 'analysis' },
    { row: 'signer', role: 'department', label: 'assayDepartment', required: true, record: 'analysisLaboratoryDepartment' },
  ],
  draft: formDraft(draft, {
    persons: { ...hazardSigners('harm').persons(draft), department: reader(draft, 'getDepartment') },
    content: member(draft, 'getHotContent', 'handelHotContnet'),
    dictionaries: { waycontent: member(draft, 'getMode', 'handelMode'), specialwork: member(draft, 'getOther', 'handelOther'), harm: member(draft, 'getHarmIdentifi', 'handelHarm') },
    current: member(draft, 'getBasicsObj', 'handelBasicsObj'),
    idField: 'hotWorkId',
    clear: action(draft, 'delContent'),
  }),
  templateRoles: SIGNER_TEMPLATE_ROLES,
  times: { format: (date) => pickedTime(date).text, equalPasses: true, keptAt: ['/employeesList', '/addHotContent', '/work/addSite'] },
  api: {
    // The row's `kind` goes to the server unchanged as `objectType`, so renaming a kind such as
    // "specialwork" would change the request too.
    dictionary: (kind, orgId) => fireWork.findFireWayContent({ orgId, objectType: kind }),
    // The query stage is fixed at "0" here, whatever stage the permit has reached.
    record: (id) => fireWork.findHotWorkDetail({ queryApplyContentStatus: '0', hotWorkId: id }),
    insert: (body) => fireWork.insertHotwork(body),
  },
  idKey: 'hotWorkId',
  recordPart: 'hotWorkBasicInformationObject',
  // The step choosers check after these; the frame has asked for the choosers' rows and the creator before.
  checks(f, labels) {
    // The check gets counts and texts instead of the picked objects: two ways and no hazard arrive
    // as `ways: 2` and `hazards: 0`. The times go in as their shown text, while `body` sends the
    // instants.
    const verdict = checkForm(
      {
        choosersLoading: false,
        notMine: false,
        persons: Object.fromEntries(SIGNER_ROLES.map((role) => [role, persons(f, role).length])) as Record<SignerRole, number>,
        level: pickedLevel().value,
        site: f.site.text,
        ways: chosen(f, 'waycontent').length,
        content: f.content,
        others: chosen(f, 'specialwork').length,
        hazards: chosen(f, 'harm').length,
        start: f.start.text,
        end: f.end.text,
        assay: names(assay()),
        riskPeopleNumber: f.riskPeopleNumber,
      },
      labels,
    )
    // A list with a single verdict, as `checkForm` reports one toast at most; `null` stands for a
    // pass.
    return [verdict.pass ? null : verdict.toast]
  },
  body(f) {
    // Built from the same draft as the checks, but with the full lists of picks and persons. The
    // level contributes its id here and its text in `checks`. An empty `planId` becomes
    // `undefined`, so "" is not passed on as a plan's id.
    return createRequest({
      levelId: pickedLevel().id,
      siteId: f.site.id,
      ways: chosen(f, 'waycontent'),
      content: f.content,
      typeValue: f.monitor,
      others: chosen(f, 'specialwork'),
      hazards: chosen(f, 'harm'),
      persons: Object.fromEntries(SIGNER_ROLES.map((role) => [role, persons(f, role)])) as Record<SignerRole, RolePerson[]>,
      planStart: f.start.instant,
      planEnd: f.end.instant,
      assay: assay(),
      user: f.user,
      oldWorkId: f.oldWorkId,
      constructionPlanId: f.planId === '' ? undefined : f.planId,
    })
  },
  readBack(info) {
    // Restores what the form keeps outside the frame's rows. The level comes from three record
    // fields: its text and id go into the rank together, its code is stored separately. Note the
    // spelling of `hotworkLevelId`, with a small "w" unlike its two neighbours. The analysis ids
    // and names arrive as separate fields and are paired into items again.
    const store = draft()
    store.handleRank({ value: text(info.hotWorkLevelContent), id: idOf(info.hotworkLevelId) })
    store.handleLevesCode(text(info.hotWorkLevelCode))
    store.handleTest(pairedAssay(info.assayIds, info.propertyNameText))
  },
  clearOwn() {
    // `formDraft` is not told about the fire level, so the rank is emptied through this hook.
    draft().dleRank()
  },
  // Hot work's title has no grade-upgrade suffix.
  upgradeWord: null,
  idsToEveryChooser: true,
}
