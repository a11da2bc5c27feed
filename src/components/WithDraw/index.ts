import WithDraw from './WithDraw.vue'

export { WithDraw }
/** The dialog's handle: `show()` opens it with an empty reason. */
export type WithDrawExposed = InstanceType<typeof WithDraw>
