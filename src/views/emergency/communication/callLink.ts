// A phone number as a call link: only digits, "+" and "-" reach the dialler;
// a number with nothing of them left is shown as text.
export function callLink(phone: unknown): string {
  const digits = String(phone ?? '').replace(/[^\d+-]/g, '')
  return /\d/.test(digits) ? `tel:${digits}` : ''
}
