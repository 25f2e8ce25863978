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
