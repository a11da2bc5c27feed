// The gas-analysis tab, entry and detail of a type, each member resolved:
// what the type's descriptor leaves out is hot work's way.
import type { LocationQueryRaw } from 'vue-router'
import { useFireworkStore } from '@/store/modules/firework'
import { usePermitSessionStore } from '@/store/modules/permitSession'
import type { GasEntryBody, Id, WorkSignUpload } from '@/types/permit'
import type { AnalysisPage, AssayRecord, AssaySummary } from '../../common/gasAnalysis/assay'
import { idEntry } from '../../common/basic/basicStage'
import { pngBase64, type SignerIds } from '../../common/signing/signers'
import type { FirstGenerationType, GasDetailKeys, TabBlock, TypeGas } from '../types'
import { text } from '@/shell/utils/text'
import { fieldOf } from '@/shell/utils/fieldOf'

export const HOT_DETAIL_KEYS: GasDetailKeys = {
  recordId: 'analysis_id',
  recordQuery: 'analysis_id',
  permitQuery: 'hotWorkId',
  items: 'infos',
  signature: 'collectUserSignFilePath',
}

/** The hot-work record's commits after a good save: its basic record goes; a message's return link stays. */
function hotSaved(): void {
  const firework = useFireworkStore()
  const session = usePermitSessionStore()
  firework.dleData()
  if (!text(session.getRouteLink).includes('specialWorkMsg')) session.handleRoutrLink('')
}

export interface GasWays extends Required<Omit<TypeGas, 'beforeAdd' | 'items' | 'beforeSign'>> {
  beforeAdd?(page: AnalysisPage): void
  items?(): unknown
  beforeSign?(): void
}

export function gasWays(type: FirstGenerationType): GasWays {
  const gas: TypeGas = type.gas ?? { entry: '', detail: '' }
  const firework = () => useFireworkStore()
  return {
    detailKeys: HOT_DETAIL_KEYS,
    pageOnly: false,
    leaving: 'basic',
    photos: firework,
    signPicture: 'signPic',
    signObjectType: '',
    returnMark: { read: () => firework().getFrom, clear: () => firework().dleFrom() },
    saved: hotSaved,
    readings: true,
    ...gas,
  }
}

/** A stage tab's route with its place among all the type's tabs (the permits that reach a gas entry show every tab). */
export function tabRoute(type: FirstGenerationType, block: TabBlock): { path: string; query: { index: string } } {
  const index = type.shell.tabs.findIndex((tab) => tab.block === block)
  return { path: type.shell.tabs[index]?.path ?? type.list.route, query: { index: String(index) } }
}

/** The detail's query for a listed analysis of the open permit. */
export function detailQuery(keys: GasDetailKeys, record: AssaySummary, permitId: Id): LocationQueryRaw {
  // Each type lists its analyses under its own id key.
  const query: LocationQueryRaw = { [keys.recordQuery]: text(fieldOf(record, keys.recordId)) }
  if (keys.permitQuery) query[keys.permitQuery] = text(permitId)
  if (keys.submitterQuery) query[keys.submitterQuery] = text(record.createUserRealName)
  return query
}

export interface GasSignInput {
  stage: string
  picture: string
  permitId: Id
  parentOrgId: Id
  ids: SignerIds
}

/** The analyst's signature upload. */
export function gasSignBody(type: FirstGenerationType, ways: GasWays, input: GasSignInput): WorkSignUpload {
  return {
    applyState: input.stage,
    [ways.signPicture]: pngBase64(input.picture),
    [type.store.idField]: input.permitId,
    parentOrgId: input.parentOrgId,
    objectType: ways.signObjectType,
    type: '',
    orgId: input.ids.orgId,
    loginUserId: input.ids.loginUserId,
    createUserName: input.ids.createUserName,
  }
}

/** One analysis as the type's entry call takes it: the permit id under the type's own key. */
export function gasEntryBody(type: FirstGenerationType, record: AssayRecord): GasEntryBody {
  const { hotWorkId, ...rest } = record
  return { ...rest, ...idEntry(type.store.idField, hotWorkId) }
}
