// The approval flow's node records, as the workflow service sends them and
// the step list shows them.
export interface NodeApproval {
  approveUserName?: string
  result?: number | string | null
  updateTime?: string
  comment?: string
  signList?: Array<{ uploadFilePath?: string }>
}

export interface FlowNodeEntry {
  nodeName?: string
  nodeId?: string | number
  sortNum?: number | string
  chooseUserWay?: number | string
  chooseUserCount?: number | string
  approveUserIds?: string
  approveUserNames?: string
  counterSign?: number | string
  current?: boolean
  updateTime?: string
  rejectType?: number | string
  nodeInstanceEntityList?: NodeApproval[]
}
