/** One stage choice of the filter: its label and the stage code (or codes) it sends. */
export interface PermitStageChoice {
  value: string
  id: string
}

/** What the filter hands to its list on "确定". */
export interface PermitFilter {
  /** First generation: the start date in milliseconds as text; second generation: "YYYY-mm-dd". Empty for none. */
  time: string
  /** Organisation id, empty for all. */
  value1: string | number
  applyContentStatus: string
  initiator: string
  departmentId: string | number
}

/** The last choice, as the host keeps it. */
export interface PermitFilterChoice {
  organization: string | number
  status: string
  date: string
  person: string
  departmentId: string | number
  orgName: string
  deptName: string
}

/** The props of PermitQuery. */
export interface PermitQueryProps {
  /** Stage choices: label and the stage code (or codes) sent for it. */
  statusList?: PermitStageChoice[]
  /** The organisation is fixed to the user's own (the lists' tab "全部"). */
  isHanleDisable?: boolean
  /** The last choice the host was told of, shown again; each part only when it is there. */
  saved?: Partial<PermitFilterChoice>

}
