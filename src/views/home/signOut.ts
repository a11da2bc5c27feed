// What ending a sign-in leaves on the phone: no tokens and no user record;
// the enterprise record, the server date and the session mode stay.
import { removeStorage } from '@/shell/storage'

export function dropSignIn(): void {
  removeStorage('x-token')
  removeStorage('refresh-token')
  removeStorage('user')
}
