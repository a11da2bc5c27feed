// A confirmation role's result as the detail screens build it from what the
// user did: the measures as they are sent (`itemDtos`), and the checks that
// refuse a save before anything is sent.
import type { Id } from '@/types/permit'
import type { SceneConfirmItem, SceneConfirmMeasure, SceneConfirmParam } from '@/types/sceneConfirm'
import { fieldNames, isSet, kindOf, typedValue } from './sceneConfirm'
import type { SignerIds } from '../signing/signers'
import type { DetailMeasure, SignatureMark } from './sceneDetail'
import { text as textOf } from '@/shell/utils/text'
import { idOf } from '../navigation/openPermit'

type Typed = Readonly<Record<number, Readonly<Record<string, string>>>>

/** A copy of the measure without the screen's own marks. */
function plain(measure: DetailMeasure): SceneConfirmMeasure {
  const { checked: _checked, loadedValue: _loaded, ...rest } = measure
  return rest
}

interface ParamOptions {
  /** Typed values without white space. */
  squeeze: boolean
  /** Empty fields of a ticked measure go as "0". */
  zeroForEmpty: boolean
}

/**
 * The parameters of a tick box as sent: a value the parameter already has is
 * sent as it is, so a save never erases it; a field the user fills in sends
 * what was typed.
 */
function paramDtos(measure: DetailMeasure, typed: Readonly<Record<string, string>> | undefined, options: ParamOptions): SceneConfirmParam[] {
  const fields = fieldNames(measure.confirmContent, measure.paramVos)
  return (measure.paramVos ?? []).map((param) => {
    // A held value goes back as the parameter gave it, a number staying a number.
    let paramValue: SceneConfirmParam['paramValue'] = ''
    if (isSet(param.paramValue)) paramValue = param.paramValue
    else if (fields.includes(param.paramName)) {
      const raw = typed?.[param.paramName] ?? ''
      paramValue = options.squeeze ? typedValue(raw) : raw
      if (options.zeroForEmpty && measure.checked && paramValue.trim() === '') paramValue = '0'
    }
    return { ...param, sortNum: param.isortNum, paramValue }
  })
}

/** What typed into the fields of one tick box, without white space. */
function typedValues(measure: DetailMeasure, typed: Readonly<Record<string, string>> | undefined): string[] {
  return fieldNames(measure.confirmContent, measure.paramVos).map((name) => typedValue(typed?.[name]))
}

export interface NewResultContext {
  typed: Typed
  /** At the save: the empty fields of ticked measures go as "0". */
  zeroForEmpty: boolean
  /** The stored photo set of each photo measure, by index (at the save). */
  photoSets?: Readonly<Record<number, Id>>
  signer: SignerIds
  preparer: SignatureMark | null
  /** When the screen was opened, "YYYY-MM-DD HH:mm:ss". */
  screenTime: string
  /**
   * Second generation: the confirmer's (1) and external person's (2) signatures carry their records too,
   * and each written measure carries the preparer's signature given for it, not the visit's last one.
   */
  signatureRecords?: boolean
}

const SIGNER_TYPES: Readonly<Record<string, number>> = { '5': 1, '7': 2 }

/** The measures of the confirmation detail with external persons, as they are checked and sent. */
export function collectMeasures(measures: readonly DetailMeasure[], ctx: NewResultContext): SceneConfirmMeasure[] {
  return measures.map((measure, i) => {
    const kind = kindOf(measure)
    if (kind === '6') {
      return { ...plain(measure), sortNum: measure.isortNum, contentValue: !!measure.checked, paramDtos: paramDtos(measure, ctx.typed[i], { squeeze: true, zeroForEmpty: ctx.zeroForEmpty }) }
    }
    // Signature and photo-set ids go back as the server gave them.
    let contentValue: unknown = ''
    if (kind === '2') contentValue = textOf(measure.remarks)
    else if (kind === '5' || kind === '7') contentValue = idOf(measure.contentValue)
    else if (kind === '4') contentValue = idOf(ctx.photoSets?.[i])
    const written = kind === '2' && isSet(measure.remarks)
    const preparer = ctx.signatureRecords ? { id: idOf(measure.contentValue), path: textOf(measure.operatorSign) } : ctx.preparer
    const signerType = ctx.signatureRecords ? SIGNER_TYPES[kind] : undefined
    const workSignInfo = signerType
      ? [
          {
            userId: ctx.signer.loginUserId,
            attachmentId: idOf(measure.contentValue),
            filePath: textOf(measure.operatorSign),
            userType: signerType,
            userName: ctx.signer.createUserName,
            createTime: ctx.screenTime,
          },
        ]
      : written
      ? [
          {
            userId: ctx.signer.loginUserId,
            attachmentId: preparer?.id ?? '',
            filePath: preparer?.path ?? '',
            userType: 3,
            userName: ctx.signer.createUserName,
            createTime: ctx.screenTime,
          },
        ]
      : []
    return { ...plain(measure), sortNum: measure.isortNum, contentValue: contentValue as SceneConfirmMeasure['contentValue'], workSignInfo }
  })
}

export interface NewChecks {
  preparer: SignatureMark | null
  confirmer: SignatureMark | null
  signIndex: number
  photoIndex: number
  newPhotoCount: number
  plateText: string
  /** Each written measure needs its own preparer's signature (second generation), not the visit's one. */
  ownPreparer?: boolean
}

/** The first refusal of the confirmation detail with external persons, or "" when it may be saved. */
export function refusalOf(measures: readonly DetailMeasure[], typed: Typed, checks: NewChecks): string {
  const ticks = measures.map((m, i) => [m, i] as const).filter(([m]) => kindOf(m) === '6')
  if (ticks.some(([m, i]) => !m.checked && typedValues(m, typed[i]).some((v) => v !== ''))) return '请勾选已录入数值的确认项~'
  const unsigned = measures.find(
    (m) => kindOf(m) === '2' && textOf(m.signType) === '0' && !(checks.ownPreparer ? isSet(m.operatorSign) : checks.preparer) && (textOf(m.confirmSceneSignType) === '0' || isSet(m.remarks)),
  )
  if (unsigned) return '请完成编制人签字~'
  if (checks.signIndex >= 0 && !checks.confirmer) return '请完成' + textOf(measures[checks.signIndex]?.confirmContent)
  if (checks.photoIndex >= 0 && checks.newPhotoCount === 0 && !isSet(checks.plateText)) return '请完成' + textOf(measures[checks.photoIndex]?.confirmContent)
  return ''
}

/** A ticked measure with a field left empty: the save asks first, and sends "0" for it. */
export function hasEmptyTicked(measures: readonly DetailMeasure[], typed: Typed): boolean {
  return measures.some((m, i) => kindOf(m) === '6' && !!m.checked && typedValues(m, typed[i]).some((v) => v === ''))
}

/** The role's own fields that go with its result. */
export function roleFields(role: SceneConfirmItem): Partial<SceneConfirmItem> {
  const { dictId, deptName, levels, userType, type, sortNum, showType, mandatory } = role
  return { dictId, deptName, levels, userType, type, sortNum, showType, mandatory }
}

export interface OldResultContext {
  typed: Typed
  /** The group's one other-measures text. */
  otherText: string
  /** The signature made on the screen, else the one the group came with. */
  signatureId: Id | ''
  photoSets?: Readonly<Record<number, Id>>
}

/** The entries of the older confirmation detail as they are sent. */
export function collectOldEntries(measures: readonly DetailMeasure[], ctx: OldResultContext): SceneConfirmMeasure[] {
  return measures.map((measure, i) => {
    const kind = kindOf(measure)
    if (kind === '6') {
      return { ...plain(measure), sortNum: measure.isortNum, contentValue: !!measure.checked, paramDtos: paramDtos(measure, ctx.typed[i], { squeeze: false, zeroForEmpty: false }) }
    }
    let contentValue: Id = ''
    if (kind === '2') contentValue = ctx.otherText
    else if (kind === '5') contentValue = ctx.signatureId
    else if (kind === '4') contentValue = idOf(ctx.photoSets?.[i])
    return { ...plain(measure), sortNum: measure.isortNum, contentValue }
  })
}
