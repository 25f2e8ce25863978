/*
 * Resolves the artwork addresses of the home page, the app download page and the service page
 * through `shellPicture`, once, when the module is first imported. Readers then take ready values
 * from constant tables, where a misspelt key is a type error. `vipPicture` is the exception: the
 * level arrives as data, so it is checked and resolved on every call.
 */
import { shellPicture } from '@/app/shellPicture'

/**
 * Completes the path around a bare name: `home('coin')` asks for `home/coin.svg`, so the string
 * must match the artwork's file name, while the table key is free to differ.
 */
const home = (name: string) => shellPicture(`home/${name}.svg`)

// Pictures of the home page and its sections (our own artwork; the small ones come in the shell sprite).
export const homePictures = {
  bgWeb: home('bgWeb'),
  marqueeBar: home('marqueeBar'),
  marqueeIcon: home('marqueeIcon'),
  titleService: home('titleService'),
  titleGames: home('titleGames'),
  phone: home('phone'),
  qrFrame: home('qrFrame'),
  buttonAndroid: home('buttonAndroid'),
  buttonIos: home('buttonIos'),
  serviceLive: home('serviceLive'),
  serviceVip: home('serviceVip'),
  serviceRank: home('serviceRank'),
  serviceStore: home('serviceStore'),
  kindTab: home('kindTab'),
  kindTabOn: home('kindTabOn'),
  platformButton: home('platformButton'),
  notice: home('notice'),
  noticeIcon: home('noticeIcon'),
  my: home('my'),
  myIcon: home('myIcon'),
  coin: home('coin'),
  loginButton: home('loginButton'),
  registerButton: home('registerButton'),
  cellApplication: home('cellApplication'),
  cellWallet: home('cellWallet'),
  cellDeposit: home('cellDeposit'),
  cellWithdraw: home('cellWithdraw'),
  cellRank: home('cellRank'),
  arrowLeft: home('arrowLeft'),
  arrowRight: home('arrowRight'),
  stamp: home('stamp'),
  tileSingle: home('tileSingle'),
  tileHalf: home('tileHalf'),
  tileWide: home('tileWide'),
  tileQuarter: home('tileQuarter'),
  tileSmall: home('tileSmall'),
} as const

/** The VIP level picture: levels 1 to 9 have their own, level 0 shows level 1, others none. */
export function vipPicture(level: string | undefined): string {
  // Level 0 has to be caught first, because the pattern below starts at 1 and would give it an
  // empty string.
  if (level === '0') return shellPicture('vip/vip1.svg')
  // The pattern is anchored at both ends, so '7' gives `vip/vip7.svg`, while '10' and '1a' give an
  // empty string.
  return level && /^[1-9]$/.test(level) ? shellPicture(`vip/vip${level}.svg`) : ''
}

// The app download and service pages.
export const pagePictures = {
  downloadHeader: home('downloadHeader'),
  qrFrameLight: home('qrFrameLight'),
  androidSteps: [1, 2, 3].map((n) => home(`stepAndroid${n}`)),
  iosSteps: [1, 2, 3, 4, 5].map((n) => home(`stepIos${n}`)),
  appLogo: home('appLogo'),
  installBanner: home('installBanner'),
  service24: home('service24'),
  servicePhoto: home('servicePhoto'),
  line: home('line'),
  telegram: home('telegram'),
  serviceRow: home('serviceRow'),
} as const
