import { ref } from 'vue'
import type { ChangePasswordRequest, ReplyCode } from '@/api/types'
import { useMemberServiceStore } from './index'
import type { AccountState } from './accountActions'
import { enterPage } from './frame'

// The requests load with the account management page, so the start-up bundle keeps only the state.
const actions = () => import('./accountActions')

export function accountModule() {
  const changepwdMsg = ref('')
  const hasTradePwd = ref(false)

  /** Every navigation starts with an empty password-change message. */
  function ClearChangepwdMsg(): void {
    changepwdMsg.value = ''
  }

  // The account page's VIP card needs the level table.
  const toMemberAccount = enterPage({
    signedIn: () => useMemberServiceStore().loadVipList(),
  })

  const state: AccountState = { changepwdMsg, hasTradePwd }

  async function checkPwdBankForManagement(): Promise<void> {
    return (await actions()).checkPwdBankForManagement(state)
  }

  const toMemberManagement = enterPage({ signedIn: checkPwdBankForManagement })

  async function ChangePassword(request: ChangePasswordRequest): Promise<ReplyCode | undefined> {
    return (await actions()).ChangePassword(state, request)
  }

  async function MailUpdate(form: { sEmail: string }): Promise<void> {
    return (await actions()).MailUpdate(form)
  }

  async function LineUpdate(form: { sLineId: string }): Promise<void> {
    return (await actions()).LineUpdate(form)
  }

  return {
    // state
    changepwdMsg,
    hasTradePwd,
    // actions
    ClearChangepwdMsg,
    toMemberAccount,
    toMemberManagement,
    checkPwdBankForManagement,
    ChangePassword,
    MailUpdate,
    LineUpdate,
  }
}
