/*
 * Resolves the header's SVG pictures through shellPicture once, as the module loads, and offers
 * them under fixed names.
 */
import { shellPicture } from '@/app/shellPicture'

const header = (name: string) => shellPicture(`memberFunction/header/${name}.svg`)

// Pictures of the header, drawn through `v-img-src`.
export const headerPictures = {
  avatar: header('avatar'),
  agentMark: header('agentMark'),
  logoFrame: header('logoFrame'),
  navHighlight: header('navHighlight'),
  quickDeposit: header('quickDeposit'),
  quickWithdraw: header('quickWithdraw'),
} as const
