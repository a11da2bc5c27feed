// Kit components start short timers when they mount (height measuring, up
// to 300 ms);
// let them run out before the file's DOM is torn down.
import { afterAll } from 'vitest'
import { connectSession } from '@/shell/session'
import { storeSession } from '@/store/session'

afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))

// As at start-up, the shell reads the session from the store (the test's active one).
connectSession(storeSession())
