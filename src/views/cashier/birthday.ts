const pad = (value: number) => String(value).padStart(2, '0')

/** Today eighteen years back, as YYYY-MM-DD in local time; 29 February becomes 1 March. */
export function defaultBirthday(today: Date): string {
  const day = new Date(today.getFullYear() - 18, today.getMonth(), today.getDate())
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`
}
