// The organisation's departments as a filter's choices, after an "all" entry.
import { refusalWords } from '@/shell/refusalWords'
import { PermitApi } from '@/api/permit'
import { toast } from '@/shell/toast'
import { isOk } from '@/types'
import { givenId } from '@/shell/utils/sameId'

export interface DepartmentChoice {
  departmentName: string
  /** As the server gave it: a plant may number its departments. */
  departmentId: string | number
}

/**
 * The choices, "all" first; undefined when the server refused (its `msg` is
 * toasted) or did not answer (the client has told the user).
 */
export async function departmentChoices(orgId: string, allLabel: string): Promise<DepartmentChoice[] | undefined> {
  let reply
  try {
    reply = await PermitApi.findDepartmentList({ orgId, departName: '' })
  } catch {
    return undefined
  }
  if (!isOk(reply)) {
    toast(refusalWords(reply))
    return undefined
  }
  const rows = Array.isArray(reply.data) ? reply.data : []
  return [{ departmentName: allLabel, departmentId: '' }, ...rows.map((d) => ({ departmentName: String(d.departmentName ?? ''), departmentId: givenId(d.departmentId) }))]
}
