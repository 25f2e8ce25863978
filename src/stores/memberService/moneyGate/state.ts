import { ref } from 'vue'
import type { ReplyCode } from '@/api/types'
import { cashierActions, cashierRecord } from '../cashier/desk'
import { enterPage } from '../frame'
import type { GateState } from './actions'

/** The money gate, asked by every cashier page before it loads; its logic arrives with the first ask. */
export const moneyGate = cashierActions('moneyGate', cashierRecord<GateState>({}))

export function moneyGateModule() {
  // The code of the latest gate reply, as it came.
  const CheckPwdBank = ref<ReplyCode | ''>('')
  // The system reminder's markup, shown by withdrawPageAlert.
  const WithdrawPageAlertContent = ref('')

  const toChangePasswordPage = enterPage({
    logic: moneyGate.load,
    signedIn: (entry) => moneyGate.run.askGate('changePassword', entry),
  })

  /** The cashier's password change that leads on to the withdrawal page; returns the reply's code. */
  const ChangePasswordAboutChangePwd = moneyGate.run.ChangePasswordAboutChangePwd

  return {
    // state
    CheckPwdBank,
    WithdrawPageAlertContent,
    // actions
    toChangePasswordPage,
    ChangePasswordAboutChangePwd,
  }
}
