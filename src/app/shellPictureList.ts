// The small pictures of the shell that travel inside the app's script, each drawn from its own text,
// instead of one request each. Plain data: the build reads it too. Big pictures that may be the
// largest paint (the page backdrop, the wide home backdrop, the app phone) and the download page's
// own stay separate files.

/** Language-neutral pictures, relative to the site's picture folder. */
export const SHELL_PICTURES: readonly string[] = [
  ...[
    'marqueeBar',
    'marqueeIcon',
    'notice',
    'noticeIcon',
    'loginButton',
    'registerButton',
    'my',
    'myIcon',
    'coin',
    'cellApplication',
    'cellWallet',
    'cellDeposit',
    'cellWithdraw',
    'cellRank',
    'arrowLeft',
    'arrowRight',
    'stamp',
    'tileSingle',
    'tileHalf',
    'tileWide',
    'tileQuarter',
    'tileSmall',
    'qrFrame',
    'buttonAndroid',
    'buttonIos',
    'titleService',
    'serviceLive',
    'serviceVip',
    'serviceRank',
    'serviceStore',
    'titleGames',
    'kindTab',
    'kindTabOn',
    'platformButton',
  ].map((name) => `home/${name}.svg`),
  ...['tabLeft', 'tabFill', 'tabCenter', 'tabRight', 'gift', 'betRecord', 'home', 'service', 'member'].map(
    (name) => `footer/${name}.svg`,
  ),
  'service/serviceButton.svg',
  'service/serviceIcon.svg',
  ...['tw', 'cn', 'en', 'vn', 'jp', 'ta'].map((code) => `language/${code}.svg`),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((level) => `vip/vip${level}.svg`),
]

/**
 * Language-folder pictures, relative to memberFunction/: each folder's own where it has one, else the
 * shared one. The start-up preloads (sign-in frame and button, splash, news line, alert board) are
 * among them, so they are at hand before any screen asks.
 */
export const LANGUAGE_SHELL_PICTURES: readonly string[] = [
  'login/loginSuccess.svg',
  'login/inputFrame.svg',
  'login/loginButton.svg',
  'news/newsLine.svg',
  'alert/alertBoard.svg',
  'news/newsBoard.svg',
  'news/kindService.svg',
  'news/kindEvent.svg',
  'news/kindMaintain.svg',
  'news/kindImportant.svg',
  'login/box.svg',
  'login/tick.svg',
  'music/trackOn.svg',
  'music/trackOff.svg',
  'music/knob.svg',
  'header/avatar.svg',
  'header/agentMark.svg',
  'header/logoFrame.svg',
  'header/navHighlight.svg',
]

/**
 * Language-folder pictures the sign-in page's first screen draws, relative to memberFunction/, carried
 * in that page's own script rather than the app's start-up one: each was a request of its own that held
 * the screen's first frame. Its two backgrounds are small pictures too.
 */
export const SIGN_IN_PICTURES: readonly string[] = [
  '01/bg_01.svg',
  '01_web/login_page.svg',
  ...[
    'logo',
    'tabBar',
    'tabActive',
    'iconAccount',
    'iconPassword',
    'eyeClosed',
    'iconCode',
    'codeButton',
    'downloadBanner',
    'appIcon',
    'featureSafe',
    'featureEvents',
    'featureFast',
    'featureDevice',
  ].map((name) => `login/${name}.svg`),
]
