// Scrivel: the component, its props type, its plugin and what its export gives back.
export { default as Scrivel } from './Scrivel.vue'
export type { ScrivelProps } from './types'
export { ScrivelPlugin } from './plugin'
export type { CropArea } from './crop'
export { STORED_PICTURE, NOT_SIGNED } from './crop'
