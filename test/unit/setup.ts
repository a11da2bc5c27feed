// Kit components start short timers when they mount (height measuring, up
// to 300 ms);
// let them run out before the file's DOM is torn down.
import { afterAll, afterEach } from 'vitest'
import { enableAutoUnmount } from '@vue/test-utils'
import { connectSession } from '@/shell/session'
import { storeSession } from '@/store/session'

// A screen left mounted by one test keeps its timers and watchers, and its
// late requests would land in the next test's fake server.
enableAutoUnmount(afterEach)

afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))

// As at start-up, the shell reads the session from the store (the test's active one).
connectSession(storeSession())
