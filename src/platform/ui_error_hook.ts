/** What the root view tells of an error that a view threw while it was drawn. */
export type UiErrorHandler = (error: unknown, componentStack: string | undefined) => void;

/** The toolkit's usual way: the error and where in the view tree it happened, on the console. */
export function presentUiError(error: unknown, componentStack: string | undefined): void {
  console.error(error, componentStack ?? '');
}

let handler: UiErrorHandler = presentUiError;

/** Installs what happens to view errors from now on. */
export function setUiErrorHandler(next: UiErrorHandler): void {
  handler = next;
}

/** Called by the root for every error a view threw, caught by an error boundary or not. */
export function reportUiError(error: unknown, componentStack: string | undefined): void {
  handler(error, componentStack);
}
