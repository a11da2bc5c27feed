// The 23 standard safety signs a post notice card names by id, each drawn for
// the app as a small picture: prohibition (red ring and bar), warning (yellow
// triangle) or mandatory (blue disc), with a simple glyph.
type Kind = 'prohibition' | 'warning' | 'mandatory'

export interface SafetySign {
  checkId: number
  label: string
  picture: string
}

const SIGNS: ReadonlyArray<[number, string, Kind, string]> = [
  [1, '禁止烟火', 'prohibition', '火'],
  [2, '禁止吸烟', 'prohibition', '烟'],
  [3, '禁止用水灭火', 'prohibition', '水'],
  [4, '当心爆炸', 'warning', '爆'],
  [5, '当心落物', 'warning', '落'],
  [6, '当心火灾', 'warning', '火'],
  [7, '当心触电', 'warning', '电'],
  [8, '当心腐蚀', 'warning', '蚀'],
  [9, '当心机械伤人', 'warning', '机'],
  [10, '当心烫伤', 'warning', '烫'],
  [11, '谨防滑倒', 'warning', '滑'],
  [12, '当心叉车', 'warning', '叉'],
  [13, '当心吊物', 'warning', '吊'],
  [14, '当心中毒', 'warning', '毒'],
  [15, '上下楼梯请扶好', 'warning', '梯'],
  [16, '必须系安全带', 'mandatory', '带'],
  [17, '必须持证上岗', 'mandatory', '证'],
  [18, '必须戴安全帽', 'mandatory', '帽'],
  [19, '必须穿防护服', 'mandatory', '服'],
  [20, '必须穿戴防护眼镜', 'mandatory', '镜'],
  [21, '必须穿戴防护口罩', 'mandatory', '罩'],
  [22, '必须穿戴防护手套', 'mandatory', '套'],
  [23, '必须穿防护鞋', 'mandatory', '鞋'],
]

const SHAPES: Record<Kind, (glyph: string) => string> = {
  prohibition: (g) =>
    `<circle cx="32" cy="32" r="27" fill="#fff" stroke="#d7191d" stroke-width="6"/><text x="32" y="41" font-size="24" text-anchor="middle" fill="#222">${g}</text><line x1="13" y1="13" x2="51" y2="51" stroke="#d7191d" stroke-width="6"/>`,
  warning: (g) =>
    `<path d="M32 5 L60 57 H4 Z" fill="#f7d117" stroke="#222" stroke-width="3" stroke-linejoin="round"/><text x="32" y="50" font-size="20" text-anchor="middle" fill="#222">${g}</text>`,
  mandatory: (g) => `<circle cx="32" cy="32" r="29" fill="#1d5fbf"/><text x="32" y="41" font-size="24" text-anchor="middle" fill="#fff">${g}</text>`,
}

const picture = (kind: Kind, glyph: string) =>
  'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">${SHAPES[kind](glyph)}</svg>`)

export const SAFETY_SIGNS: readonly SafetySign[] = SIGNS.map(([checkId, label, kind, glyph]) => ({ checkId, label, picture: picture(kind, glyph) }))

/** The signs of a card's "|"-joined ids, in the table's order, once for every matching id. */
export function signsOf(protectFileId: unknown): SafetySign[] {
  if (protectFileId === undefined || protectFileId === null || String(protectFileId) === '') return []
  const ids = String(protectFileId).split('|').map((id) => id.trim())
  return SAFETY_SIGNS.flatMap((sign) => ids.filter((id) => id !== '' && Number(id) === sign.checkId).map(() => sign))
}
