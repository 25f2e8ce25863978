import { ref } from 'vue'
import type { ReplyCode } from '@/api/types'
import { lazy } from './cashierLogic'
import { enterPage } from './frame'

export function moneyGateModule() {
  // The code of the latest gate reply, as it came.
  const CheckPwdBank = ref<ReplyCode | ''>('')
  // The system reminder's markup, shown by withdrawPageAlert.
  const WithdrawPageAlertContent = ref('')

  const toChangePasswordPage = enterPage({
    signedIn: (entry) => lazy('askGate')('changePassword', entry),
  })

  /** The cashier's password change that leads on to the withdrawal page; returns the reply's code. */
  const ChangePasswordAboutChangePwd = lazy('ChangePasswordAboutChangePwd')

  return {
    // state
    CheckPwdBank,
    WithdrawPageAlertContent,
    // actions
    toChangePasswordPage,
    ChangePasswordAboutChangePwd,
  }
}
