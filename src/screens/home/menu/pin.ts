/** Whether a PIN guards something: the back office sends none as null or as empty text. */
export function isPinSet(pin: string | null | undefined): boolean {
  return pin != null && pin !== '';
}
