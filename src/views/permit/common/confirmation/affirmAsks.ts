// The on-site confirmation tab's first two questions: whether the stage was
// submitted, and its roles with their candidates. Each null when it failed.
import { SceneConfirmApi } from '@/api/sceneConfirm'
import { isOk } from '@/types'
import type { Code, Id } from '@/types/permit'
import type { SceneConfirmRole } from '@/types/sceneConfirm'
import { isTrue } from './sceneConfirm'

interface StageKey {
  workId: Id
  type: Code
}

export async function askCompleted(key: StageKey): Promise<boolean | null> {
  try {
    const reply = await SceneConfirmApi.queryConfrimScene(key)
    return isOk(reply) ? isTrue(reply.data?.completed) : null
  } catch {
    return null
  }
}

export async function askRoles({ workId, type }: StageKey): Promise<SceneConfirmRole[] | null> {
  try {
    const reply = await SceneConfirmApi.queryConfirmSceneRolesForBasic({ workId, step: 20, type })
    return isOk(reply) ? (Array.isArray(reply.data) ? reply.data : []) : null
  } catch {
    return null
  }
}
