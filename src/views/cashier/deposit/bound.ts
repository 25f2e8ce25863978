import { t } from '@/locales'

/** A bound store or wallet is approved once its state is anything but "0". */
export const isApproved = (entry: { nStatus?: unknown }) => entry.nStatus !== '0'

export const stateText = (nStatus: unknown) =>
  t(nStatus === '0' ? 'MemberFunction.Deposit.Pending' : 'MemberFunction.Deposit.Passed')
