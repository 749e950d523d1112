/** A registration by phone number with the code that was sent to it. */
export interface Register {
  readonly firstName: string;
  readonly lastName: string;
  readonly cityId: number;
  readonly otpCode: string;
  readonly phoneNumber: string;
}
