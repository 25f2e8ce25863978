import { useErrorAlertStore } from '../errorAlert'

// Small helpers every part of the sign-in store shares.

export function asText(value: unknown): string {
  return value == null ? '' : String(value)
}

export function toast(text: string): void {
  useErrorAlertStore().AddErrorAlert(text)
}
