/** The one look of a text control: box, colours, placeholder, focus and the invalid mark. */
export const fieldLook =
  'rounded-lg border border-night-500 bg-night-950 text-text outline-none transition-colors placeholder:text-faint focus:border-gold-400 aria-invalid:border-ember-500'

/** A full-width text control of the forms (the host page zeroes input padding, hence the `!`). */
export const fieldClass = `min-h-tap w-full px-3! text-body ${fieldLook}`

/** The same control on a light board (the forgotten-password form). */
export const lightFieldClass =
  'min-h-tap w-full rounded-lg border border-slate-300 bg-white px-3 text-body text-night-900 outline-none placeholder:text-slate-500 focus:border-gold-600 focus:ring-2 focus:ring-gold-400/40'

/** The gold submit button of the cashier forms. */
export const submitClass =
  'flex min-h-tap w-full items-center justify-center rounded-pill bg-linear-to-b from-gold-300 to-gold-600 px-6 text-body font-bold text-ink shadow-card transition hover:brightness-110 disabled:opacity-70'

const inkSpinner = 'size-5 animate-spin rounded-full border-2 border-ink/30 border-t-ink'

/** How a submit button looks: the button, its busy spinner and its text. */
export const buttonLooks = {
  /** Full width, gold: the cashier forms. */
  gold: { button: submitClass, spinner: inkSpinner, text: '' },
  /** Gold, centred and at most 16rem wide: the alerts and the member pages. */
  centred: {
    button:
      'mx-auto flex min-h-tap w-full max-w-64 items-center justify-center rounded-pill bg-linear-to-b from-gold-300 to-gold-600 px-6 text-body font-bold text-ink shadow-card transition hover:brightness-110 disabled:cursor-not-allowed disabled:opacity-50',
    spinner: inkSpinner,
    text: '',
  },
  /** Drawn on the sign-in button picture. */
  picture: {
    button:
      'relative flex h-[52px] w-full items-center justify-center transition disabled:cursor-not-allowed disabled:opacity-55 disabled:grayscale-[40%]',
    spinner: 'relative size-6 animate-spin rounded-full border-[3px] border-[#342814]/30 border-t-[#342814]',
    text: 'relative text-lead font-bold text-[#342814]',
  },
  /** No look of its own: the page gives it its classes. */
  bare: { button: '', spinner: inkSpinner, text: '' },
} as const

export type ButtonLook = keyof typeof buttonLooks
