/** What a failed store action writes to the console: the error's kind and message, never a request's fields. */
export function failureText(err: unknown): string {
  return err instanceof Error ? `${err.name}: ${err.message}` : typeof err
}
