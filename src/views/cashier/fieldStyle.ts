/** The look of a text control on the cashier forms (the host page zeroes input padding, hence the `!`). */
export const fieldClass =
  'min-h-tap w-full rounded-lg border border-night-500 bg-night-950 px-3! text-body text-text outline-none transition-colors placeholder:text-faint focus:border-gold-400 aria-invalid:border-ember-500'

/** The gold submit button of the cashier forms. */
export const submitClass =
  'flex min-h-tap w-full items-center justify-center rounded-pill bg-linear-to-b from-gold-300 to-gold-600 px-6 text-body font-bold text-ink shadow-card transition hover:brightness-110 disabled:opacity-70'
