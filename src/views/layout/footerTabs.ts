import { t } from '@/locales'
import { go } from '@/platform/navigation'
import { useErrorAlertStore } from '@/stores/errorAlert'
import { useLoginStore } from '@/stores/login'

/**
 * The sign-in gate of the narrow tab bar: visitors go to sign in whatever they tapped; the referral
 * page is for plain cash members only.
 */
export function goTab(name: string): void {
  const login = useLoginStore()
  if (!login.isLogin) {
    void go({ name: 'login' })
    return
  }
  if (name === 'ShareMakeFortunePage') {
    const toast = useErrorAlertStore().AddErrorAlert
    if (login.memberData.nRank !== '0') return toast(t('Footer.onlyMmembers'))
    if (!login.isCashMember) return toast('您的帳號無法使用此優惠')
  }
  void go({ name })
}
