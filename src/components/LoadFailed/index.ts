// LoadFailed: the component, its props type and the load state it shows.
export { default as LoadFailed } from './LoadFailed.vue'
export type { LoadFailedProps } from './types'
export { LOAD_FAILED_TEXT } from './text'
export { loadOutcome, useFigureLoad, type FigureLoad } from './useFigureLoad'
