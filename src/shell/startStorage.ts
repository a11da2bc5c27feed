// Local storage and the server-address lookup: what start-up needs of them.
// The storage's readers and writers, the file addresses and the button-right
// test are in storage.ts.
import type { OrgNetwork } from '@/types'
import { push } from './navigation'
import { shellSession } from './session'
import { devLog } from './log'

export interface ServerConfig {
  url: string
  imgUrl: string
}

/** The enterprise record last read, as stored, and the address it gave. */
let recordRead: { text: string | null; address: string } | null = null

/** scheme + "://" + ip of the stored enterprise record; "" without a usable record. */
function recordAddress(): string {
  // Every request asks: the record is parsed again only when it has changed.
  const text = localStorage.getItem('orgNetwork')
  if (recordRead?.text === text) return recordRead.address
  let org: OrgNetwork | null
  try {
    org = text === null ? null : (JSON.parse(text) as OrgNetwork | null)
  } catch {
    org = null
  }
  // A record without a host names no server: the phone must register again.
  const address = !org || typeof org !== 'object' || !org.ip ? '' : `${org.scheme || 'http'}://${org.ip}`
  recordRead = { text, address }
  return address
}

/** A token of either kind is stored: the guard lets the user past sign-in (the rest of the sign-in is ./signIn). */
export function hasSignIn(): boolean {
  return !!localStorage.getItem('x-token') || !!localStorage.getItem('refresh-token')
}

/** A usable enterprise record is stored: without one, the phone starts on the enterprise code. */
export function hasEnterpriseRecord(): boolean {
  return recordAddress() !== ''
}

/** The server address as requests use it, without navigating anywhere. */
export function serverAddress(): string {
  return shellSession().baseUrl() || recordAddress()
}

let loggedAddress = ''

/** The server address from the stored enterprise record; without one, the enterprise-code screen. */
export function $config(): ServerConfig {
  const session = shellSession()
  const address = recordAddress()
  if (address) {
    if (!session.baseUrl()) session.setBaseUrl(address)
    // Every request and picture asks for the address: it is logged when it changes, not on each of them.
    if (session.baseUrl() !== loggedAddress) {
      loggedAddress = session.baseUrl()
      devLog(loggedAddress)
    }
  } else {
    void push('/creditcode')
  }
  const url = session.baseUrl()
  return { url, imgUrl: url + '/userfiles' }
}
