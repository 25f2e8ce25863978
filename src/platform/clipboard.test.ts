/*
 * Exercises both ways of copying by replacing the browser's copy command and Clipboard API with
 * fakes. The fake command records in `copied` what is selected when it runs, and the tests compare
 * that and the returned flag. Each test installs its own command before calling copyText.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { copyText } from './clipboard'

const command = (outcome: boolean | Error) =>
  vi.fn((name: string) => {
    expect(name).toBe('copy')
    // The text is selected in a temporary input while the command runs.
    const input = document.activeElement as HTMLInputElement
    expect(input.tagName).toBe('INPUT')
    // Only the selected part is recorded, so an input that was filled but not selected would leave
    // `copied` empty.
    copied = input.value.slice(input.selectionStart ?? 0, input.selectionEnd ?? 0)
    if (outcome instanceof Error) throw outcome
    return outcome
  })
let copied = ''

function setClipboard(writeText?: (text: string) => Promise<void>): void {
  // Configurable, so a later test can define the property again; an undefined value stands for a
  // browser without the API.
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  })
}

describe('copyText', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    copied = ''
  })

  it('copies through a temporary input that is gone afterwards, and gives focus back', async () => {
    document.execCommand = command(true)
    const button = document.body.appendChild(document.createElement('button'))
    button.focus()
    expect(await copyText('https://example.com/r?a=1')).toBe(true)
    expect(copied).toBe('https://example.com/r?a=1')
    expect(document.querySelectorAll('input')).toHaveLength(0)
    expect(document.activeElement).toBe(button)
    button.remove()
  })

  it.each([
    ['refused', false],
    ['throwing', new Error('not allowed')],
  ])('falls back to the Clipboard API when the command is %s', async (_, outcome) => {
    // Both outcomes end as false inside copyText's first attempt, one by the return value and one
    // by the caught error, so the API gets its turn.
    document.execCommand = command(outcome)
    const writeText = vi.fn(() => Promise.resolve())
    setClipboard(writeText)
    expect(await copyText('abc')).toBe(true)
    expect(writeText).toHaveBeenCalledWith('abc')
    expect(document.querySelectorAll('input')).toHaveLength(0)
  })

  it.each([
    ['no Clipboard API', undefined],
    ['a refusing Clipboard API', () => Promise.reject(new Error('denied'))],
  ])('reports failure with the command refused and %s', async (_, writeText) => {
    document.execCommand = command(false)
    setClipboard(writeText)
    expect(await copyText('abc')).toBe(false)
  })

  it('an empty text copies as well', async () => {
    document.execCommand = command(true)
    // Success follows the command's answer, not the length of the selection, which is 0 to 0 here.
    expect(await copyText('')).toBe(true)
  })
})
