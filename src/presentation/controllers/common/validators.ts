import { runInAction } from 'mobx';
import type { CustomTextEditingController } from '../../../app/components/custom_text_editing_controller';
import { toPersianDigits } from '../../../app/util/persian_text';
import { isIranianMobile } from './iranian_mobile';

/**
 * The one mobile pattern, also offered here beside the checks; it lives in a module of its own so
 * that the phone page, which needs only the pattern, loads nothing else of this one.
 */
export { isIranianMobile };

/** The text of a required input left empty. */
export function requiredText(caption: string): string {
  return `فیلد ${caption} ضروری می باشد`;
}

/** The text of a fixed-length number that is too short. */
export function lengthText(caption: string, length: number): string {
  return `${caption} باید ${toPersianDigits(length)} رقمی باشد`;
}

/** The text of a number of full length that is not valid. */
export function invalidText(caption: string): string {
  return `${caption} وارد شده صحیح نمی باشد`;
}

/** A check of one input's text: its error text, or "" when the text passes. */
export type FieldCheck = (text: string) => string;

/** Fails on the empty text. */
export function required(caption: string): FieldCheck {
  return (text) => (text === '' ? requiredText(caption) : '');
}

/** The length of a mobile number, as typed (its digits are not counted apart). */
const mobileLength = 11;

/** A mobile number: required, then 11 characters, then the Iranian mobile pattern. */
export function mobileNumber(caption: string): FieldCheck {
  return (text) => {
    if (text === '') return requiredText(caption);
    if (text.length < mobileLength) return lengthText(caption, mobileLength);
    return isIranianMobile(text) ? '' : invalidText(caption);
  };
}

/** One input of a form with its check. */
export type FormRule = readonly [field: CustomTextEditingController, check: FieldCheck];

/**
 * Runs every check, in order, and writes each input's error text (clearing those that pass), so
 * that all failures show at once. Answers whether every input passed.
 */
export function validateAll(rules: readonly FormRule[]): boolean {
  let valid = true;
  runInAction(() => {
    for (const [field, check] of rules) {
      const error = check(field.controller.text);
      field.error = error;
      if (error !== '') valid = false;
    }
  });
  return valid;
}

/** Clears the error text of every input given (focus has entered the form again). */
export function resetErrors(fields: readonly CustomTextEditingController[]): void {
  runInAction(() => {
    for (const field of fields) field.error = '';
  });
}
