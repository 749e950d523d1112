/** Takes the focus away from the focused input, which closes the on-screen keyboard. */
export function unfocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
