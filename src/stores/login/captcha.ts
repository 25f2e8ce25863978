import { ref, type Ref } from 'vue'
import { postMemberVscode } from '@/api'
import { isCode, textOf } from '@/api/codes'
import { t } from '@/locales'
import { sessionToken } from '@/platform/session'
import { useMaintainStore } from '../Maintain'
import { toast } from './common'

// The backend's text for a session that has no captcha yet.
const NO_CAPTCHA_MSG = '查無資料'

export function captchaPart(loginMsg: Ref<string>) {
  const Vscode = ref('')

  /** Every reply sets the captcha, so when two requests overlap the later reply is what shows. */
  async function loadCaptcha(keepMessage: boolean): Promise<void> {
    const reply = await postMemberVscode({ m_user_c: sessionToken() })
    if (useMaintainStore().isMaintain(reply)) return
    Vscode.value = textOf(reply.dataList)
    if (isCode(reply.type, '0')) {
      if (!keepMessage) loginMsg.value = ''
      return
    }
    const msg = textOf(reply.msg)
    loginMsg.value = msg === NO_CAPTCHA_MSG ? t('Store.Login.RetrieveCode') : msg
    toast(msg)
  }

  function getVscode(): Promise<void> {
    return loadCaptcha(false)
  }

  return { Vscode, loadCaptcha, getVscode }
}
