import UpdateLevels from './UpdateLevels.vue'

export { UpdateLevels }
/** The dialog's handle: `show()` opens it and looks the grade names up. */
export type UpdateLevelsExposed = InstanceType<typeof UpdateLevels>
