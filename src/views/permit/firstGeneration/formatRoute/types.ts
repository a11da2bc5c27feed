/** A permit to open: its id and work type ("1" to "10", or "workHot", "workSpace", "workXrayDetector"). */
export interface PermitReference {
  workId: string | number
  workType: string | number
}

/** One relation on a permit card: the related permit and who related it. */
export interface PermitRelation extends PermitReference {
  /** The relation's own id. */
  id: string | number
  workCode: string
  createUserId?: string | number
}

/** A list card holding relations. */
export interface RelationHolder {
  relationPermits?: PermitRelation[]
}

/** What a list reaches through its `FormatRoute` reference. */
export interface FormatRouteApi {
  show(permit: PermitReference, listRoute: string): Promise<void>
  cancelRelevance(relation: PermitRelation, holder: RelationHolder): void
}
