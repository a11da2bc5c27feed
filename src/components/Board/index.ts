// Board: the component and its props type.
export { default as Board } from './Board.vue'
export type { BoardProps } from './types'
