import { enterPage } from './frame'

export function vipModule() {
  const toVipPrivilege = enterPage({
    cashOnly: true,
    signedIn: () => {
      // page data loads here
    },
  })

  return {
    // actions
    toVipPrivilege,
  }
}
