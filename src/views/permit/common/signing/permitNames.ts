// Fixed names of the permits: short work-type names, operator role labels
// and the path words that name a permit type in signature uploads.

/** Work type code → short name, put in front of a permit code. */
export const Dic: Readonly<Record<string, string>> = Object.freeze({
  '1': '动火作业',
  '2': '受限空间',
  '3': '盲板抽堵',
  '4': '高处作业',
  '5': '吊装作业',
  '6': '临时用电',
  '7': '动土作业',
  '8': '断路作业',
  '9': '施工作业',
  '10': '设备检修',
  '11': '射线探伤',
  '21': '动火作业',
  '22': '有限空间',
})

/** Operator role code → label. */
export const objectType: Readonly<Record<string, string>> = Object.freeze({
  staff: '作业人',
  workPrincipal: '作业负责人',
  guardian: '作业监护人',
  direct: '指挥人员',
  special: '司索人',
  electricStaff: '用电作业人',
  wallStaff: '堵作业人',
  wallGuardian: '堵监护人',
  drawStaff: '抽作业人',
  drawGuardian: '抽监护人',
})

/** The roles whose person is a guardian, picked from the guardian address book. */
export const GUARDIAN_KINDS: readonly string[] = Object.freeze(['guardian', 'wallGuardian', 'drawGuardian'])

export function isGuardianKind(kind: unknown): boolean {
  return typeof kind === 'string' && GUARDIAN_KINDS.includes(kind)
}

const PATH_WORDS: readonly string[] = [
  'hotwork',
  'spacework',
  'blindwork',
  'highwork',
  'hoistingwork',
  'electricwork',
  'landwork',
  'roadwork',
  'buildwork',
  'overhaulwork',
]

/** The numeric value of a work type held as a number or as its text; NaN otherwise. */
export function workTypeNumber(workType: unknown): number {
  if (typeof workType === 'number') return workType
  if (typeof workType === 'string' && /^\d+$/.test(workType.trim())) return Number(workType)
  return Number.NaN
}

/** Work types 1 to 10 (number or text) → their path word; others have none. */
export function getWorkPathWord(workType: unknown): string | undefined {
  const n = workTypeNumber(workType)
  return Number.isInteger(n) && n >= 1 && n <= PATH_WORDS.length ? PATH_WORDS[n - 1] : undefined
}
