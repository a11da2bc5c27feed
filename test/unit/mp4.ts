// MP4 boxes for tests: a box from its type and content, an answer's body
// handed over in chunks of a chosen size, and the sandbox's clips.
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** A box: its 32-bit size, its type and the content. */
export function box(type: string, ...content: Array<Uint8Array | number[]>): Uint8Array {
  const body = content.flatMap((part) => [...part])
  const size = 8 + body.length
  return Uint8Array.from([size >>> 24, (size >>> 16) & 255, (size >>> 8) & 255, size & 255, ...[...type].map((c) => c.charCodeAt(0)), ...body])
}

/** Bytes as a stream of chunks of `size` bytes; `pulled` counts the chunks read. */
export function chunked(bytes: Uint8Array, size: number): { stream: ReadableStream<Uint8Array>; pulled: () => number } {
  let at = 0
  let pulls = 0
  const stream = new ReadableStream<Uint8Array>({
    pull(controller) {
      pulls++
      if (at >= bytes.length) return controller.close()
      controller.enqueue(bytes.slice(at, at + size))
      at += size
    },
  })
  return { stream, pulled: () => pulls }
}

/** A clip of the sandbox (test/server/video). */
export const clip = (name: string): Uint8Array => new Uint8Array(readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'server', 'video', name)))
