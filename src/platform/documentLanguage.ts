/** Marks the page's language, for screen readers, hyphenation, fonts and translation tools. */
export function setDocumentLanguage(tag: string): void {
  document.documentElement.lang = tag
}
