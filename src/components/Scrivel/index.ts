// Scrivel: the component, its props type and what its export gives back.
export { default as Scrivel } from './Scrivel.vue'
export type { ScrivelProps } from './types'
export type { CropArea } from './crop'
export { STORED_PICTURE, NOT_SIGNED } from './crop'
