/** A linked hidden danger's kind of rectification; any other value shows nothing. */
export function perilTypeText(type: unknown): string {
  const t = String(type ?? '')
  return t === '1' ? '限时整改' : t === '2' ? '立即整改' : ''
}
