// A page that mounts the shared list with permit-like cards, driven from the bench.
import { createApp, defineComponent, h, nextTick, ref } from 'vue'
import ComList from '@/components/ComList/ComList.vue'
import type { PageDone } from '@/components/ComList/usePager'
import BenchHost, { type Row } from './BenchHost.vue'

const rows = (n: number, from: number): Row[] =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i,
    title: `动火作业证 DH-2026-${String(from + i).padStart(5, '0')}`,
    site: `一号装置区 ${(from + i) % 17} 号泵房`,
    user: `张三${(from + i) % 9}`,
    time: '2026-12-26 09:30:00',
  }))

let pending: PageDone<Row> | null = null
const host = ref<{ init(): Promise<void> }>()

const waitFor = async (test: () => boolean) => {
  while (!test()) await new Promise((r) => requestAnimationFrame(r))
}

const app = createApp(
  defineComponent({ setup: () => () => h(BenchHost, { ref: host, onAsk: (done: PageDone<Row>) => (pending = done) }) }),
)
app.component('com-list', ComList)
app.mount('#app')

/** One run: 1,980 rows in, then the time to append page 2 of 20 rows, in ms. */
async function appendOnce(): Promise<number> {
  pending = null
  await host.value!.init()
  await waitFor(() => pending !== null)
  pending!({ data: rows(1980, 0) })
  pending = null
  await nextTick()
  const area = document.querySelector<HTMLElement>('.com-list')!
  area.scrollTop = area.scrollHeight
  await waitFor(() => pending !== null)
  const done = pending!
  const page = rows(20, 1980)
  const start = performance.now()
  done({ data: page })
  await nextTick()
  const took = performance.now() - start
  if (document.querySelectorAll('.card').length !== 2000) throw new Error('list did not reach 2000 rows')
  return took
}

;(window as any).listBench = { appendOnce }
