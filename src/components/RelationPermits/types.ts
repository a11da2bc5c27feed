/** A permit related to another one, as the relation list names it. */
export interface RelatedPermit {
  workCode: string
  workId: string | number
  /** Its work type: `type` in the first generation's list, `workType` in the second's. */
  type?: string | number
  workType?: string | number
  createUserId?: string | number
}

/** An entry of the relation dialog: ticked to be related as well. */
export interface RelatedPermitEntry extends RelatedPermit {
  checkStatus: boolean
}
