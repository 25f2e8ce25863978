// The stand-in's site texts in the languages a demo is likely to be given in. A request's `sLang` picks
// them: Chinese ("tw", "cn") keeps the texts the tests read, "en", "jp" and "ta" get their own, and any
// other code falls back to English.

export type SiteLanguage = 'zh' | 'en' | 'ja' | 'th'

/**
 * Keys must be lower case, because siteLanguage lowers the code before looking it up. They are
 * request codes, not SiteLanguage values: Japanese is asked for with "jp" and Thai with "ta". The
 * "vn" entry gives what the fallback would give anyway, but states the choice openly.
 */
const BY_CODE: Record<string, SiteLanguage> = { tw: 'zh', cn: 'zh', en: 'en', vn: 'en', jp: 'ja', ta: 'th' }

/**
 * Turns a request's code into a language that can index the text tables without a further check. "
 * JP " gives "ja", "cn" gives "zh", an unlisted "ko" gives "en", and null, undefined or blanks
 * give "zh".
 */
export function siteLanguage(sLang: string | null | undefined): SiteLanguage {
  // A missing value becomes an empty string first, so trim can be called on it. Trimming comes
  // before the emptiness test below, so a code of only spaces counts as not given.
  const code = (sLang ?? '').trim().toLowerCase()
  // Has to stand before the lookup: an empty code is not in the table and would otherwise end up
  // as English. A request that names no language gets Chinese, while one that names an unlisted
  // language gets English.
  if (!code) return 'zh'
  return BY_CODE[code] ?? 'en'
}

/**
 * Requires one entry per language, so adding a member to SiteLanguage makes the compiler point at
 * each table that lacks it. It does not compare what is inside: a list that is one row short or a
 * record without some id still type-checks and yields undefined when read.
 */
type ByLanguage<T> = Record<SiteLanguage, T>

/** Kind id → [title, one-line description]. */
export const KIND_TEXT: ByLanguage<Record<string, [string, string]>> = {
  zh: {
    '1': ['真人', '頂級真人視訊，專業荷官即時發牌。'],
    '2': ['電子', '上千款電子遊戲，大獎天天連發。'],
    '3': ['體育', '全球賽事即時投注，賠率透明。'],
    '4': ['彩票', '多元彩種，每日準時開獎。'],
    '5': ['棋牌', '經典棋牌，真人同桌對戰。'],
    '6': ['捕魚', '捕魚達人，火力全開。'],
    '50': ['直播', '美女主播即時互動。'],
  },
  en: {
    '1': ['Live', 'Live dealers at real tables, dealt as you watch.'],
    '2': ['Slots', 'Over a thousand slots, with jackpots every day.'],
    '3': ['Sports', 'Live betting on matches worldwide, with clear odds.'],
    '4': ['Lottery', 'Many draws, held on time every day.'],
    '5': ['Cards', 'Classic card and board games against real players.'],
    '6': ['Fishing', 'Fishing games at full firepower.'],
    '50': ['Streams', 'Chat with our hosts live.'],
  },
  ja: {
    '1': ['ライブ', '本物のディーラーがリアルタイムで配ります。'],
    '2': ['スロット', '千種類以上のスロット、毎日ジャックポット。'],
    '3': ['スポーツ', '世界中の試合にライブでベット、明快なオッズ。'],
    '4': ['宝くじ', '多彩な宝くじ、毎日定刻に抽選。'],
    '5': ['テーブル', '定番のカードゲームで実際のプレイヤーと対戦。'],
    '6': ['フィッシング', '火力全開のフィッシングゲーム。'],
    '50': ['配信', 'ホストとライブでおしゃべり。'],
  },
  th: {
    '1': ['คาสิโนสด', 'ดีลเลอร์ตัวจริง แจกไพ่สดทุกโต๊ะ'],
    '2': ['สล็อต', 'สล็อตกว่าพันเกม แจ็กพอตแตกทุกวัน'],
    '3': ['กีฬา', 'เดิมพันสดทุกแมตช์ทั่วโลก ราคาโปร่งใส'],
    '4': ['หวย', 'หวยหลากหลาย ออกผลตรงเวลาทุกวัน'],
    '5': ['ไพ่', 'เกมไพ่คลาสสิก เล่นกับผู้เล่นจริง'],
    '6': ['ยิงปลา', 'เกมยิงปลา จัดเต็มทุกนัด'],
    '50': ['ไลฟ์สด', 'คุยสดกับโฮสต์ของเรา'],
  },
}

/** Platforms whose name is not their code and their kind's title. */
const PLATFORM_NAMES: ByLanguage<Record<string, string>> = {
  zh: {},
  en: { LT539: 'Lotto 539', LIVE: 'Live Shows' },
  ja: { LT539: 'ロト539', LIVE: 'ライブ配信' },
  th: { LT539: 'หวย 539', LIVE: 'ไลฟ์โชว์' },
}

/** A platform's shown name: the Chinese one as it stands, elsewhere its code and its kind's title. */
export function platformTitle(code: string, kind: string, chinese: string, lang: SiteLanguage): string {
  // Chinese names come from the caller, which is why PLATFORM_NAMES.zh can be empty and is not
  // consulted. The code and kind play no part on this path.
  if (lang === 'zh') return chinese
  // A listed name wins over the composed one, and the lookup is case-sensitive. In English "SA" of
  // kind "1" becomes "SA Live", whereas "LIVE" becomes "Live Shows" whatever its kind. An unknown
  // kind adds an empty title, and trim then removes the space left after the code.
  return PLATFORM_NAMES[lang][code] ?? `${code} ${KIND_TEXT[lang][kind]?.[0] ?? ''}`.trim()
}

/**
 * The languages carry the same three messages in the same order, as plain text without tags. The
 * 100% bonus is also worded in BANNER_TEXT, BANNER_PAGES, NEWS_TEXT and SALE_TEXT, so a change of
 * the offer has to be made in all five tables and in four languages.
 */
export const MARQUEE: ByLanguage<string[]> = {
  zh: [
    '歡迎來到 Velquor，新會員首儲即享 100% 加碼！',
    '每週一 06:00 至 08:00 例行維護，期間暫停部分遊戲。',
    '邀請好友一起玩，好友投注天天返利。',
  ],
  en: [
    'Welcome to Velquor: new members get a 100% bonus on their first deposit!',
    'Routine maintenance every Monday 06:00–08:00; some games pause meanwhile.',
    'Invite your friends and earn a share of their bets every day.',
  ],
  ja: [
    'Velquor へようこそ。新規会員は初回入金が 100% ボーナス！',
    '毎週月曜 06:00〜08:00 は定期メンテナンスのため一部ゲームを休止します。',
    '友達を招待して、友達のベットから毎日リベートを受け取ろう。',
  ],
  th: [
    'ยินดีต้อนรับสู่ Velquor สมาชิกใหม่รับโบนัส 100% จากการฝากครั้งแรก!',
    'ปิดปรับปรุงทุกวันจันทร์ 06:00–08:00 บางเกมจะงดให้บริการชั่วคราว',
    'ชวนเพื่อนมาเล่น รับส่วนแบ่งจากยอดเดิมพันของเพื่อนทุกวัน',
  ],
}

/**
 * Words of one home banner, which banner() in siteArt.ts stacks from top to bottom in this order.
 * SVG text does not wrap, so each field must fit on one line; a long translation runs towards the
 * emblem instead of breaking. The sizes named below are for phones, and the wide banner multiplies
 * them by 1.7.
 */
export interface BannerText {
  /**
   * Small letter-spaced line at size 26, whose baseline is the point from which the other lines
   * are offset.
   */
  eyebrow: string
  /**
   * White line at size 64. Full-width characters take about 64 pixels each, so five of them reach
   * from x 48 to about 368 on a phone, where the ring round the emblem begins near 423.
   */
  headline: string
  /**
   * The largest line, size 80 in the gold gradient. It tries Georgia first and falls back to the
   * shared font list for scripts that Georgia lacks.
   */
  highlight: string
  /**
   * Centred in a gold pill of fixed width, 300 at size 20. The pill does not grow with the text,
   * so about fifteen full-width characters would fill it from edge to edge.
   */
  note: string
}

/**
 * Position matters: banner() joins row n to row n of BANNERS, so the first text gets the live
 * dealer emblem, the second the slot machine and the third the chip. Reordering one language alone
 * would put its words beside the wrong picture. Write plain text here, since banner() escapes it
 * and an entity would show up literally.
 */
export const BANNER_TEXT: ByLanguage<BannerText[]> = {
  zh: [
    { eyebrow: 'VELQUOR 新會員', headline: '首儲加碼', highlight: '100%', note: '最高送 8,888 元' },
    { eyebrow: '電子遊戲 天天返水', headline: '返水最高', highlight: '1.2%', note: '次日自動派發 上不封頂' },
    { eyebrow: '分享發財', headline: '邀請好友', highlight: '一起贏', note: '好友投注 返利天天領' },
  ],
  en: [
    {
      eyebrow: 'VELQUOR NEW MEMBERS',
      headline: 'First deposit',
      highlight: '100%',
      note: 'Bonus up to 8,888',
    },
    {
      eyebrow: 'SLOTS · DAILY REBATE',
      headline: 'Rebate up to',
      highlight: '1.2%',
      note: 'Paid next day, no cap',
    },
    {
      eyebrow: 'SHARE AND EARN',
      headline: 'Invite friends',
      highlight: 'Win',
      note: 'A share of their bets daily',
    },
  ],
  ja: [
    { eyebrow: 'VELQUOR 新規会員', headline: '初回入金', highlight: '100%', note: '最大 8,888 ボーナス' },
    {
      eyebrow: 'スロット 毎日還元',
      headline: '還元率最大',
      highlight: '1.2%',
      note: '翌日自動配布・上限なし',
    },
    { eyebrow: 'シェアで稼ぐ', headline: '友達を招待', highlight: '一緒に', note: '友達のベットで毎日還元' },
  ],
  th: [
    { eyebrow: 'สมาชิกใหม่ VELQUOR', headline: 'ฝากครั้งแรก', highlight: '100%', note: 'โบนัสสูงสุด 8,888' },
    { eyebrow: 'สล็อต คืนยอดทุกวัน', headline: 'คืนยอดสูงสุด', highlight: '1.2%', note: 'จ่ายวันถัดไป ไม่จำกัด' },
    { eyebrow: 'แชร์แล้วรวย', headline: 'ชวนเพื่อน', highlight: 'ชนะ', note: 'รับส่วนแบ่งทุกวัน' },
  ],
}

/** The pages the banners lead to: [title, text]. */
export const BANNER_PAGES: ByLanguage<[string, string][]> = {
  zh: [
    ['新會員首儲 100%', '首次儲值即享 100% 加碼，最高 8,888 元。'],
    ['天天返水', '電子遊戲有效投注返水最高 1.2%。'],
    ['邀請好友', '邀請好友註冊，好友投注天天返利。'],
  ],
  en: [
    ['New members: 100% on the first deposit', 'Your first deposit is matched 100%, up to 8,888.'],
    ['Daily rebate', 'Up to 1.2% back on valid slot bets.'],
    ['Invite friends', 'Invite friends to join and earn a share of their bets every day.'],
  ],
  ja: [
    ['新規会員 初回入金 100%', '初回入金が 100% 上乗せ、最大 8,888。'],
    ['毎日還元', 'スロットの有効ベットから最大 1.2% を還元。'],
    ['友達招待', '友達を招待すると、友達のベットから毎日リベート。'],
  ],
  th: [
    ['สมาชิกใหม่ ฝากแรกรับ 100%', 'ฝากครั้งแรกรับโบนัสเพิ่ม 100% สูงสุด 8,888'],
    ['คืนยอดทุกวัน', 'คืนยอดสูงสุด 1.2% จากยอดเดิมพันสล็อต'],
    ['ชวนเพื่อน', 'ชวนเพื่อนสมัคร รับส่วนแบ่งจากยอดเดิมพันของเพื่อนทุกวัน'],
  ],
}

/** News id → [kind label, title, markup]. */
export const NEWS_TEXT: ByLanguage<Record<string, [string, string, string]>> = {
  zh: {
    '5': [
      '重要',
      '會員資料安全提醒',
      '<p>親愛的會員您好：</p><p>本站人員<strong>不會</strong>以任何方式向您索取密碼或驗證碼，請提高警覺。</p>',
    ],
    '4': [
      '活動',
      '新會員首儲加碼 100%',
      '<p>活動期間完成首次儲值，即可獲得<span style="color:#e0b252">100% 加碼</span>，最高 8,888 元。</p>',
    ],
    '3': ['維護', 'SA真人 系統維護公告', '<p>SA真人 將於本週三 02:00 至 06:00 進行維護，期間暫停服務。</p>'],
    '2': ['客服', '客服服務時間調整', '<p>線上客服全年無休 24 小時為您服務。</p>'],
    '1': ['系統', '網站全新改版上線', '<p>全新介面，手機與電腦都能流暢瀏覽。</p>'],
  },
  en: {
    '5': [
      'Alert',
      'Keep your account safe',
      '<p>Dear member,</p><p>Our staff will <strong>never</strong> ask for your password or verification code. Please stay alert.</p>',
    ],
    '4': [
      'Event',
      '100% bonus on your first deposit',
      '<p>Make your first deposit during the event and get a <span style="color:#e0b252">100% bonus</span>, up to 8,888.</p>',
    ],
    '3': [
      'Upkeep',
      'SA Live maintenance',
      '<p>SA Live is under maintenance this Wednesday from 02:00 to 06:00 and unavailable meanwhile.</p>',
    ],
    '2': [
      'Help',
      'Customer service hours',
      '<p>Our online service is open 24 hours a day, all year round.</p>',
    ],
    '1': [
      'System',
      'Our new website is live',
      '<p>A new look that runs smoothly on phones and computers.</p>',
    ],
  },
  ja: {
    '5': [
      '注意',
      'アカウントの安全について',
      '<p>会員の皆様へ</p><p>当サイトのスタッフがパスワードや認証コードを尋ねることは<strong>決して</strong>ありません。ご注意ください。</p>',
    ],
    '4': [
      'イベント',
      '初回入金 100% ボーナス',
      '<p>期間中に初回入金すると<span style="color:#e0b252">100% ボーナス</span>、最大 8,888。</p>',
    ],
    '3': [
      'メンテ',
      'SA ライブ メンテナンスのお知らせ',
      '<p>SA ライブは今週水曜 02:00〜06:00 にメンテナンスを行い、その間ご利用いただけません。</p>',
    ],
    '2': ['サポート', 'サポート対応時間', '<p>オンラインサポートは年中無休、24 時間対応です。</p>'],
    '1': [
      'システム',
      'サイトをリニューアルしました',
      '<p>新しいデザインで、スマホでもパソコンでも快適に。</p>',
    ],
  },
  th: {
    '5': [
      'สำคัญ',
      'ดูแลบัญชีของคุณให้ปลอดภัย',
      '<p>เรียนสมาชิก</p><p>เจ้าหน้าที่ของเรา<strong>ไม่เคย</strong>ขอรหัสผ่านหรือรหัสยืนยันของคุณ โปรดระวัง</p>',
    ],
    '4': [
      'กิจกรรม',
      'โบนัส 100% ฝากครั้งแรก',
      '<p>ฝากครั้งแรกระหว่างกิจกรรม รับ<span style="color:#e0b252">โบนัส 100%</span> สูงสุด 8,888</p>',
    ],
    '3': ['ปิดปรับ', 'แจ้งปิดปรับปรุง SA คาสิโนสด', '<p>SA คาสิโนสดปิดปรับปรุงวันพุธนี้ 02:00–06:00 ระหว่างนี้งดให้บริการ</p>'],
    '2': ['บริการ', 'เวลาให้บริการลูกค้า', '<p>บริการออนไลน์เปิดตลอด 24 ชั่วโมง ทุกวันตลอดปี</p>'],
    '1': ['ระบบ', 'เว็บไซต์ใหม่เปิดแล้ว', '<p>หน้าตาใหม่ ใช้งานลื่นทั้งบนมือถือและคอมพิวเตอร์</p>'],
  },
}

/**
 * Texts of the promotions in one language, looked up by id. No field ties a promotion to its
 * category, and since the keys are plain strings the compiler does not notice an id that exists in
 * one language and is absent in another.
 */
export interface SaleText {
  /** Category id → [title, two-character label of its icon]. */
  categories: Record<string, [string, string]>
  /** Promotion id → [title, markup]. */
  items: Record<string, [string, string]>
  /**
   * A single plain title, not a BannerText: it has no separate lines and no link to the rows of
   * BANNER_TEXT.
   */
  banner: string
}

/**
 * Category ids 1 to 3 and promotion ids 11, 12, 21 and 31 occur in all four languages; keep it so
 * when adding one, or a lookup comes back undefined for some visitors. Titles are plain text while
 * the second value of an item is HTML, so the two need different handling on output. The Thai icon
 * labels have three or four code units, so do not count on a length of two.
 */
export const SALE_TEXT: ByLanguage<SaleText> = {
  zh: {
    categories: { '1': ['新會員', '新會'], '2': ['儲值優惠', '儲值'], '3': ['返水活動', '返水'] },
    items: {
      '11': [
        '新會員首儲 100% 加碼',
        '<p>首次儲值即享 <b>100%</b> 加碼，最高 8,888 元。</p><ul><li>流水 10 倍</li></ul>',
      ],
      '12': ['註冊即送體驗金', '<p>完成手機驗證即送 88 元體驗金。</p>'],
      '21': ['每日儲值回饋 5%', '<p>每日首筆儲值回饋 5%，上不封頂。</p>'],
      '31': ['電子遊戲天天返水', '<p>電子遊戲有效投注返水最高 1.2%，次日自動派發。</p>'],
    },
    banner: 'Velquor 優惠活動',
  },
  en: {
    categories: { '1': ['New members', 'NE'], '2': ['Deposit offers', 'DE'], '3': ['Rebates', 'RE'] },
    items: {
      '11': [
        '100% on the first deposit',
        '<p>Your first deposit gets a <b>100%</b> bonus, up to 8,888.</p><ul><li>10× turnover</li></ul>',
      ],
      '12': ['Free credit on sign-up', '<p>Verify your phone and get 88 in free credit.</p>'],
      '21': ['5% back on daily deposits', '<p>5% back on the first deposit of every day, no cap.</p>'],
      '31': ['Daily slots rebate', '<p>Up to 1.2% back on valid slot bets, paid the next day.</p>'],
    },
    banner: 'Velquor Promotions',
  },
  ja: {
    categories: { '1': ['新規会員', '新規'], '2': ['入金特典', '入金'], '3': ['キャッシュバック', '還元'] },
    items: {
      '11': [
        '初回入金 100% ボーナス',
        '<p>初回入金で <b>100%</b> ボーナス、最大 8,888。</p><ul><li>賭け条件 10 倍</li></ul>',
      ],
      '12': ['登録で体験ボーナス', '<p>電話番号の認証で 88 の体験ボーナス。</p>'],
      '21': ['毎日の入金で 5% 還元', '<p>毎日最初の入金を 5% 還元、上限なし。</p>'],
      '31': ['スロット毎日還元', '<p>スロットの有効ベットを最大 1.2% 還元、翌日自動配布。</p>'],
    },
    banner: 'Velquor プロモーション',
  },
  th: {
    categories: { '1': ['สมาชิกใหม่', 'ใหม่'], '2': ['โปรเติมเงิน', 'ฝาก'], '3': ['คืนยอดเสีย', 'คืน'] },
    items: {
      '11': [
        'ฝากแรกรับโบนัส 100%',
        '<p>ฝากครั้งแรกรับโบนัส <b>100%</b> สูงสุด 8,888</p><ul><li>ทำยอด 10 เท่า</li></ul>',
      ],
      '12': ['สมัครรับเครดิตฟรี', '<p>ยืนยันเบอร์โทรรับเครดิตฟรี 88</p>'],
      '21': ['ฝากทุกวันรับคืน 5%', '<p>ยอดฝากแรกของทุกวันรับคืน 5% ไม่จำกัด</p>'],
      '31': ['สล็อตคืนยอดทุกวัน', '<p>คืนยอดสูงสุด 1.2% จากยอดเดิมพันสล็อต จ่ายวันถัดไป</p>'],
    },
    banner: 'โปรโมชั่น Velquor',
  },
}

/**
 * Canned service messages of one language. They hold no placeholders, so they can be sent as they
 * stand, without a member's name or a case number.
 */
export interface ChatText {
  /**
   * An opening line that refers to nothing the visitor has said, so it fits a conversation that is
   * still empty.
   */
  greeting: string
  /**
   * Confirms a written message without touching on its content, so one wording serves whatever was
   * asked.
   */
  answerText: string
  /**
   * Speaks of a received picture, so it only makes sense after an upload; a written message takes
   * answerText instead.
   */
  answerPicture: string
}

/**
 * Unlike the news and promotion bodies, these strings contain no tags, so they read correctly when
 * shown as plain text.
 */
export const CHAT_TEXT: ByLanguage<ChatText> = {
  zh: {
    greeting: '您好，歡迎來到 Velquor 線上客服，請問有什麼可以為您服務？',
    answerText: '您好，已收到您的訊息，客服專員將盡快為您處理，請稍候。',
    answerPicture: '已收到您上傳的圖片，專員確認後將回覆您。',
  },
  en: {
    greeting: 'Hello and welcome to Velquor online service. How can we help you?',
    answerText: 'Thank you, we have your message. An agent will be with you shortly.',
    answerPicture: 'We have your picture. An agent will reply once it has been checked.',
  },
  ja: {
    greeting: 'こんにちは、Velquor オンラインサポートへようこそ。ご用件をお聞かせください。',
    answerText: 'メッセージを受け付けました。担当者が順次対応いたしますので、少々お待ちください。',
    answerPicture: '画像を受け付けました。確認後に担当者よりご返信いたします。',
  },
  th: {
    greeting: 'สวัสดีค่ะ ยินดีต้อนรับสู่บริการออนไลน์ของ Velquor มีอะไรให้เราช่วยไหมคะ',
    answerText: 'ได้รับข้อความของคุณแล้ว เจ้าหน้าที่จะติดต่อกลับโดยเร็วที่สุด โปรดรอสักครู่',
    answerPicture: 'ได้รับรูปภาพของคุณแล้ว เจ้าหน้าที่จะตอบกลับเมื่อตรวจสอบเสร็จ',
  },
}

/** Lobby game code → name, where the name is not the Chinese one of the lobby list. */
export const LOBBY_NAMES: Record<Exclude<SiteLanguage, 'zh'>, Record<string, string>> = {
  en: {
    GB5044: 'Golden Dragon',
    TA30: 'Treasure Chain',
    TA34: 'Candy Party',
    TB2: 'Fruit Slots',
    GB5042: 'God of Wealth',
    TA10: 'Diamond Express',
    TA3: 'Classic 777',
    TA1: 'Lucky Wheel',
    GB100: 'Deep Sea Treasure',
    TA50: 'Star Wars',
    RSG01: 'Hammer of Thunder',
    RSG02: 'Dragon Legend',
    RSG03: 'Lucky Cat',
    RSG04: 'Golden Rooster',
    RSG05: 'Mahjong Wins',
    RSG06: 'Wild World',
  },
  ja: {
    GB5044: '金龍の祝福',
    TA30: '連鎖の宝',
    TA34: 'キャンディパーティー',
    TB2: 'フルーツスロット',
    GB5042: '財神到来',
    TA10: 'ダイヤモンド列車',
    TA3: 'クラシック 777',
    TA1: 'ラッキーホイール',
    GB100: '深海の宝探し',
    TA50: 'スターウォーズ',
    RSG01: '雷神のハンマー',
    RSG02: 'ドラゴン伝説',
    RSG03: '招き猫',
    RSG04: '金の鶏',
    RSG05: '麻雀フィーバー',
    RSG06: 'ワイルドワールド',
  },
  th: {
    GB5044: 'มังกรทองประทานพร',
    TA30: 'สมบัติต่อเนื่อง',
    TA34: 'ปาร์ตี้ลูกกวาด',
    TB2: 'สล็อตผลไม้',
    GB5042: 'เทพเจ้าแห่งโชคลาภ',
    TA10: 'รถไฟเพชร',
    TA3: 'คลาสสิก 777',
    TA1: 'วงล้อนำโชค',
    GB100: 'ล่าสมบัติใต้ทะเล',
    TA50: 'สตาร์วอร์ส',
    RSG01: 'ค้อนสายฟ้า',
    RSG02: 'ตำนานมังกร',
    RSG03: 'แมวกวักนำโชค',
    RSG04: 'ไก่ทองนำโชค',
    RSG05: 'ไพ่นกกระจอกรวย',
    RSG06: 'โลกป่าเถื่อน',
  },
}
