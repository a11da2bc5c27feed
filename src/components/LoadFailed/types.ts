import type { Ref } from 'vue'

/** The props of LoadFailed. */
export interface LoadFailedProps {
  /** What the figures failed to show; the tap asks them again. */
  text?: string
  /** The load is on its way: says so in place of the retry. */
  loading?: boolean
}

/** What ChooserState reads of a chooser's load (`useChooserRows`). */
export interface ChooserLoad {
  failed: Readonly<Ref<boolean>>
  came: Readonly<Ref<boolean>>
  loading: Readonly<Ref<boolean>>
  run(): Promise<void>
}

/** The props of ChooserState. */
export interface ChooserStateProps {
  load: ChooserLoad
}
