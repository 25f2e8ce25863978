/*
 * Collects the image addresses the login screen draws, all built when the module loads from the
 * configured image root. Nothing is inserted between root and path, so the root has to end in a
 * slash.
 */
import { imageRoot } from '@/config'

/**
 * Ends in a slash so that entries append a bare file name; the two backgrounds live in other
 * folders and start from the root instead.
 */
const login = `${imageRoot}memberFunction/login/`

// Pictures of the sign-in frame and its login tab; drawn through `v-img-src`, which adds the
// language folder.
export const loginPictures = {
  wideBackground: `${imageRoot}memberFunction/01_web/login_page.svg`,
  narrowBackground: `${imageRoot}memberFunction/01/bg_01.svg`,
  logo: `${login}logo.svg`,
  tabBar: `${login}tabBar.svg`,
  tabActive: `${login}tabActive.svg`,
  inputFrame: `${login}inputFrame.svg`,
  loginButton: `${login}loginButton.svg`,
  iconAccount: `${login}iconAccount.svg`,
  iconPassword: `${login}iconPassword.svg`,
  iconCode: `${login}iconCode.svg`,
  eyeOpen: `${login}eyeOpen.svg`,
  eyeClosed: `${login}eyeClosed.svg`,
  codeButton: `${login}codeButton.svg`,
  box: `${login}box.svg`,
  tick: `${login}tick.svg`,
  downloadBanner: `${login}downloadBanner.svg`,
  appIcon: `${login}appIcon.svg`,
  featureSafe: `${login}featureSafe.svg`,
  featureEvents: `${login}featureEvents.svg`,
  featureFast: `${login}featureFast.svg`,
  featureDevice: `${login}featureDevice.svg`,
  warning: `${login}warning.svg`,
} as const
