// The outside-link page's frame address: http(s) only, the account's name
// and password URL-encoded, after "&" when the address already has a query.
import { isWebAddress } from '@/shell/navigation'
import type { ExternalLinkAccount } from '@/api/account'

export function frameAddress(url: unknown, account: ExternalLinkAccount | null | undefined): string | null {
  if (!isWebAddress(url) || !account || account.name !== 'langchao') return null
  const joiner = url.includes('?') ? '&' : '?'
  return `${url}${joiner}username=${encodeURIComponent(account.username ?? '')}&password=${encodeURIComponent(account.password ?? '')}`
}
