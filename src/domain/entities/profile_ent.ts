/** A profile save. */
export interface ProfileEnt {
  readonly firstName: string;
  readonly lastName: string;
  readonly cityId: number;
  readonly nationalCode: string;
  /** The new picture as an encoded JPEG; absent when the picture is unchanged. */
  readonly image?: Blob;
}
