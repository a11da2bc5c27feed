export { default as FormatRoute } from './FormatRoute.vue'
export { firstGenerationTarget, isSecondGeneration, stageRoute, stageWorkId } from './stageRoutes'
export type { StageTarget, StageReply, WorkInstanceStage } from './stageRoutes'
export type { FormatRouteApi, PermitReference, PermitRelation, RelationHolder } from './types'
