/** One or more of: a country or trunk prefix, then 9, an operator digit and eight digits. */
const iranianMobilePattern = /^(?:(?:98|\+98|0098|0)9[01239]\d{8})+$/;

/** Whether the whole text is an Iranian mobile number (ASCII digits only). */
export function isIranianMobile(text: string): boolean {
  return iranianMobilePattern.test(text);
}
