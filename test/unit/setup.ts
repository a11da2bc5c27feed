// Kit components start short timers when they mount (height measuring, up
// to 300 ms);
// let them run out before the file's DOM is torn down.
import { afterAll } from 'vitest'

afterAll(() => new Promise<void>((resolve) => setTimeout(resolve, 400)))
