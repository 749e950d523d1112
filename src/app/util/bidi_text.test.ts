import { describe, expect, it } from 'vitest';
import { digitValue, withoutBidiControls } from './bidi_text';

describe('digit values from the server', () => {
  it.each([
    ['an override before a phone number', '\u202E09121234567', '۰۹۱۲۱۲۳۴۵۶۷'],
    ['isolates and embeddings around it', '\u2066\u202B0912\u202C\u2069', '۰۹۱۲'],
    ['every control of both ranges', '\u202A\u202B\u202C\u202D\u202E7\u2066\u2067\u2068\u2069', '۷'],
    ['a count', 12, '۱۲'],
  ])('lose their directional controls and show Persian digits: %s', (_, value, shown) => {
    expect(digitValue(value)).toBe(shown);
  });

  it('keep the marks that are not controls of that kind', () => {
    expect(withoutBidiControls('علی\u200Cرضا \u200F12')).toBe('علی\u200Cرضا \u200F12');
  });
});
