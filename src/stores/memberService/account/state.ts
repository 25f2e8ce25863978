import { ref } from 'vue'
import type { ChangePasswordRequest, ReplyCode } from '@/api/types'
import { enterPage } from '../frame'
import { lazyActions } from '../lazyActions'
import type { AccountState } from './actions'

/** What the account page takes from the VIP levels: its card needs the level table. */
export interface AccountNeeds {
  loadVipList: () => Promise<void>
}

// The requests load with the account management page, so the start-up bundle keeps only the state.
export function accountModule(needs: AccountNeeds) {
  const changepwdMsg = ref('')
  const hasTradePwd = ref(false)
  const state: AccountState = { changepwdMsg, hasTradePwd }
  const { run, load } = lazyActions(() => import('./actions'), state)

  /** Every navigation starts with an empty password-change message. */
  function ClearChangepwdMsg(): void {
    changepwdMsg.value = ''
  }

  const toMemberAccount = enterPage({
    signedIn: () => needs.loadVipList(),
  })

  function checkPwdBankForManagement(): Promise<void> {
    return run.checkPwdBankForManagement()
  }

  const toMemberManagement = enterPage({ logic: load, signedIn: checkPwdBankForManagement })

  function ChangePassword(request: ChangePasswordRequest): Promise<ReplyCode | undefined> {
    return run.ChangePassword(request)
  }

  function MailUpdate(form: { sEmail: string }): Promise<void> {
    return run.MailUpdate(form)
  }

  function LineUpdate(form: { sLineId: string }): Promise<void> {
    return run.LineUpdate(form)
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
