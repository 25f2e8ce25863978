import { useCounterStore } from '@/stores/counter'
import { useMemberServiceStore } from '@/stores/memberService'

/** Opens the login or trade password alert; every opening starts on an empty message line, whatever the last change answered. */
export function openPasswordChange(kind: 'login' | 'trade'): void {
  const counter = useCounterStore()
  counter.toggleAlertBg()
  if (kind === 'login') counter.openChangePasswordAlert()
  else counter.openChangeTradePasswordAlert()
  useMemberServiceStore().changepwdMsg = ''
}
