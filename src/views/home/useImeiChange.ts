// The IMEI change behind the app menu: after the signed-in user's password
// check, the bound IMEI shown and a new one of 15 characters saved to the
// server and the stored user.
import { refusalWords } from '@/shell/refusalWords'
import { ref } from 'vue'
import { saveIMEIByUserId } from '@/api/statistics'
import { readJson, setStorage } from '@/shell/storage'
import { toast } from '@/shell/toast'
import { isOk, type User } from '@/types'

export const IMEI_LENGTH = 15

export function useImeiChange() {
  const imeiOpen = ref(false)
  const currentImei = ref('')
  const newImei = ref('')
  const savingImei = ref(false)
  const user = () => readJson<User>('user')

  /** The person whose password the IMEI change needs: the signed-in user. */
  function passwordPerson() {
    const who = user()
    return { userName: who?.username ?? '', staffName: who?.realname ?? '', orgName: who?.orgname ?? '', departmentName: who?.departmentName ?? '' }
  }

  /** After the password check: the IMEI change dialog. */
  function openImeiChange(): void {
    currentImei.value = user()?.imeiNum ?? ''
    newImei.value = ''
    imeiOpen.value = true
  }

  async function saveImei(): Promise<void> {
    if (savingImei.value) return
    const imeiNum = newImei.value.trim()
    if (imeiNum.length !== IMEI_LENGTH) {
      toast('请输入正确的IMEI码！')
      return
    }
    const who = user()
    if (!who) return
    savingImei.value = true
    try {
      const reply = await saveIMEIByUserId({ imeiNum, userId: who.userid })
      if (!isOk(reply)) {
        toast(refusalWords(reply, { generic: '修改失败' }))
        return
      }
      setStorage('user', { ...who, imeiNum })
      currentImei.value = imeiNum
      imeiOpen.value = false
      toast('修改成功')
    } catch {
      // The client has shown the failure; the dialog keeps the input.
    } finally {
      savingImei.value = false
    }
  }

  return { imeiOpen, currentImei, newImei, passwordPerson, openImeiChange, saveImei }
}
