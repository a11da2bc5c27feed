// The signature before a commit, where the organisation asks for one: an
// action that commits first asks for the pad and waits; once the signature is
// stored it runs again from its start. Each commit takes the signature with
// it, so the next commit asks anew.

export interface SignatureGateHost {
  /** The organisation asks for a signature before every commit. */
  required(): boolean
  openPad(): void
  closePad(): void
  /** The stored signature, or null after a failure (already shown; the pad stays). */
  upload(picture: string): Promise<object | null>
}

export function signatureGate(host: SignatureGateHost) {
  let pending: (() => void) | null = null
  let record: object = {}
  let given = false

  return {
    /** True when the action may go on now; otherwise the pad opens and the action waits for the signature. */
    ask(action: () => void): boolean {
      if (!host.required() || given) return true
      pending = action
      host.openPad()
      return false
    },
    /** The pad's picture: stored, then the waiting action runs again. */
    async complete(picture: string): Promise<void> {
      const file = await host.upload(picture)
      if (!file) return
      record = file
      given = true
      host.closePad()
      const action = pending
      pending = null
      action?.()
    },
    /** The pad was put away: nothing waits any more. */
    dismiss(): void {
      pending = null
    },
    /** The `fileBean` of the commit about to go: the signature is used up by it. */
    consume(): object {
      const bean = host.required() ? record : {}
      record = {}
      given = false
      return bean
    },
    get waiting(): boolean {
      return pending !== null
    },
  }
}

export type SignatureGate = ReturnType<typeof signatureGate>
