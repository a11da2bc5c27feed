/*
 * Re-exports the Autograph component together with the type of its props.
 */
import Autograph from './Autograph.vue'

export { Autograph }
export type { AutographProps } from './types'
