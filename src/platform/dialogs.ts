/** The browser's own yes-or-no box. */
export function confirmBox(text: string): boolean {
  return window.confirm(text)
}

/** The browser's own message box. */
export function alertBox(text: string): void {
  window.alert(text)
}
