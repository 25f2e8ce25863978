import { imageRoot } from '@/config'

const header = `${imageRoot}memberFunction/header/`

// Pictures of the header, drawn through `v-img-src`.
export const headerPictures = {
  avatar: `${header}avatar.svg`,
  agentMark: `${header}agentMark.svg`,
  logoFrame: `${header}logoFrame.svg`,
  navHighlight: `${header}navHighlight.svg`,
  quickDeposit: `${header}quickDeposit.svg`,
  quickWithdraw: `${header}quickWithdraw.svg`,
} as const
