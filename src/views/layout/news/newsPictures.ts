import { imageRoot } from '@/config'

const news = `${imageRoot}memberFunction/news/`

export const newsPictures = {
  board: `${news}newsBoard.svg`,
  line: `${news}newsLine.svg`,
  box: `${imageRoot}memberFunction/login/box.svg`,
  tick: `${imageRoot}memberFunction/login/tick.svg`,
} as const

const KIND_PICTURES: Record<string, string> = {
  客服: `${news}kindService.svg`,
  活動: `${news}kindEvent.svg`,
  維護: `${news}kindMaintain.svg`,
  重要: `${news}kindImportant.svg`,
}

/** The label picture of a news kind; kinds without their own take the service one. */
export function kindPicture(kind: string | undefined): string {
  return (
    (kind !== undefined && Object.hasOwn(KIND_PICTURES, kind) ? KIND_PICTURES[kind] : undefined) ??
    KIND_PICTURES.客服
  )
}
