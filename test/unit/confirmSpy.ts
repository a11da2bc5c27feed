// Records the kit's confirmation dialogs and answers them as a test says.
export const confirmLog = { asked: [] as string[], answer: true }

export function resetConfirms(answer = true): void {
  confirmLog.asked.length = 0
  confirmLog.answer = answer
}

/** The kit with its confirmation dialog replaced: `vi.mock('vant', async (real) => withConfirmSpy(await real()))`. */
export function withConfirmSpy<T extends object>(vant: T): T {
  return {
    ...vant,
    showConfirmDialog: ({ message }: { message: string }) => (confirmLog.asked.push(message), confirmLog.answer ? Promise.resolve('confirm') : Promise.reject(new Error('cancel'))),
  }
}
