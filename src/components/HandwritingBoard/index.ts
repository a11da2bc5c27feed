/*
 * Gives importers one entry for the board and its types.
 */
import HandwritingBoard from './HandwritingBoard.vue'

export { HandwritingBoard }
export type { HandwritingBoardProps, InkColour } from './types'
