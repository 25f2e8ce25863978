// The document head's title and named meta entries. A few lines of our own in place of a head library:
// the page sets three entries once, and the first load stays smaller for it.

export interface HeadEntries {
  title: string
  meta: { name: string; content: string }[]
}

export function setHead({ title, meta }: HeadEntries): void {
  document.title = title
  for (const { name, content } of meta) {
    let element = [...document.head.getElementsByTagName('meta')].find((entry) => entry.name === name)
    if (!element) {
      element = document.createElement('meta')
      element.name = name
      document.head.appendChild(element)
    }
    element.content = content
  }
}
