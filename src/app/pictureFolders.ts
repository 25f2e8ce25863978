// The picture folder of each interface language, as plain data: the app's picture directive and the host
// page's early picture requests (written at build time) both address pictures through it.
export const PICTURE_FOLDERS: Readonly<Record<string, string>> = {
  'zh-TW': 'tw',
  'zh-CH': 'cn',
  'en-US': 'en',
  'vi-VN': 'vn',
  'ja-JP': 'jp',
  'th-TA': 'ta',
}

export const DEFAULT_PICTURE_FOLDER = 'tw'
