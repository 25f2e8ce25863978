import { imageRoot } from '@/config'
import { loginPictures } from '@/components/loginPictures'

const root = `${imageRoot}register/`

// The registration forms share the sign-in frame's pictures and add their own role icons. Paths under
// memberFunction/ get the language folder when drawn (`insertLanguageFolder` or `v-img-src`).
export const registerPictures = {
  recommend: `${root}recommend.svg`,
  account: loginPictures.iconAccount,
  password: loginPictures.iconPassword,
  confirm: `${root}confirm.svg`,
  line: `${root}line.svg`,
  phone: `${root}phone.svg`,
  code: loginPictures.iconCode,
  eye: loginPictures.eyeOpen,
  eyeOff: loginPictures.eyeClosed,
  box: loginPictures.box,
  tick: loginPictures.tick,
  codeButton: loginPictures.codeButton,
  joinLine: `${root}joinLine.svg`,
} as const

export const promotionPictures = {
  background: loginPictures.narrowBackground,
  logo: loginPictures.logo,
  plate: loginPictures.tabActive,
} as const

export const maintainPicture = `${imageRoot}maintain/maintain.svg`
