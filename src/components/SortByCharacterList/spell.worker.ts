// Spells texts for the alphabet lists away from the page: the pinyin
// dictionary takes megabytes once parsed, and it goes with this worker when
// the page closes it.
import { pinyin } from 'pinyin-pro'

export interface SpellRequest {
  id: number
  texts: string[]
}

export interface SpellReply {
  id: number
  /** The first letter of each text's spelling ("" for an empty text). */
  firsts: string[]
}

self.onmessage = (event: MessageEvent<SpellRequest>) => {
  const { id, texts } = event.data
  const reply: SpellReply = { id, firsts: texts.map((text) => pinyin(text, { toneType: 'none' }).charAt(0)) }
  self.postMessage(reply)
}
