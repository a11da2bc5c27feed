// The registration behind the enterprise-code screen: the code in, the plant
// server's record out, kept on the phone as `orgNetwork`. A sign-in of
// another server ends before the new record is stored, and the page then
// starts afresh at the sign-in. Loaded apart from the
// screen, which is part of the start-up bundle.
import { refusalWords } from '@/shell/refusalWords'
import { Base64 } from 'js-base64'
import { SessionApi } from '@/api/session'
import { setStorage } from '@/shell/storage'
import { appRouter, push } from '@/shell/navigation'
import { restartSignedOut } from '@/shell/afresh'
import { holdMediaToPlant } from '@/shell/mediaPolicy'
import { loadToastKit, toast } from '@/shell/toast'
import { shellSession } from '@/shell/session'
import type { OrgNetwork } from '@/types'
import { leaveOtherPlant } from './leavePlant'
import { useOpenOnce } from '@/composables/action/useOpenOnce'
import { loadClient } from '@/shell/http/requestClient'
import { loadRouteLocation } from 'vue-router'

// A hand-over and the screen it opens, once at a time.
const { openOnce } = useOpenOnce()

/**
 * What the tap needs beyond this module: the HTTP client, then the sign-in
 * screen it opens and the toasts that tell a refusal. A tap that waited for
 * the client sends its request first (its chain runs in the client's task);
 * its answer comes from the mapping service, whose link the app's files do
 * not hold up.
 */
export async function prepareRegistration(): Promise<void> {
  await loadClient()
  await new Promise((resolve) => setTimeout(resolve))
  const router = appRouter()
  await Promise.all([router && loadRouteLocation(router.resolve('/login')), loadToastKit()])
}

export async function registerPlant(orgCode: string): Promise<void> {
  return openOnce(async () => {
    const reply = await SessionApi.mapOrgCode({ orgCode })
    const record = reply?.data as OrgNetwork | undefined
    if (!record || typeof record !== 'object') {
      toast(refusalWords(reply, { field: 'errorMsg' }))
      return
    }
    if (record.ip && record.encryptFlag === '1') record.ip = Base64.decode(record.ip)
    const address = `${record.scheme || 'http'}://${record.ip ?? ''}`
    const left = await leaveOtherPlant(address)
    setStorage('orgNetwork', record)
    // The user of the old plant leaves nothing for the next one: the page starts afresh (the push alias goes there).
    if (left) return restartSignedOut()
    shellSession().setBaseUrl(address)
    // The page holds its pictures to the plant it first knew: another one's show after a fresh start.
    if (!holdMediaToPlant()) return restartSignedOut()
    return push('/login')
  })
}
