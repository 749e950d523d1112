/** A failure that the stand-in answers with its status and a Persian message. */
export class StandInError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string): StandInError => new StandInError(400, message);
export const notFound = (message: string): StandInError => new StandInError(404, message);
export const unauthorised = (): StandInError => new StandInError(401, 'توکن نامعتبر است');
