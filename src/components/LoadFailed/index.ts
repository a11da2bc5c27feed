// LoadFailed: the component, its props type and the load state it shows;
// ChooserState over a chooser's rows (`useChooserRows`).
export { default as LoadFailed } from './LoadFailed.vue'
export { default as ChooserState } from './ChooserState.vue'
export type { ChooserLoad, ChooserStateProps, LoadFailedProps } from './types'
export { LOAD_FAILED_TEXT } from './text'
export { loadOutcome, useFigureLoad, type FigureLoad } from './useFigureLoad'
export { GIVEN_ROWS, okRows, useChooserRows, type ChooserRows } from './useChooserRows'
