import { shellPicture } from '@/app/shellPicture'

const news = (name: string) => shellPicture(`memberFunction/news/${name}.svg`)

export const newsPictures = {
  board: news('newsBoard'),
  line: news('newsLine'),
  box: shellPicture('memberFunction/login/box.svg'),
  tick: shellPicture('memberFunction/login/tick.svg'),
} as const

const KIND_PICTURES: Record<string, string> = {
  客服: news('kindService'),
  活動: news('kindEvent'),
  維護: news('kindMaintain'),
  重要: news('kindImportant'),
}

/** The label picture of a news kind; kinds without their own take the service one. */
export function kindPicture(kind: string | undefined): string {
  return (
    (kind !== undefined && Object.hasOwn(KIND_PICTURES, kind) ? KIND_PICTURES[kind] : undefined) ??
    KIND_PICTURES.客服
  )
}

/** The text colour on a kind's label: dark on the light gold one, white on the deep ones. */
export function kindInk(kind: string | undefined): string {
  return kindPicture(kind) === KIND_PICTURES.活動 ? 'text-ink' : 'text-white'
}
