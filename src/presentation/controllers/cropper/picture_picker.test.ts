import { describe, expect, it, vi } from 'vitest';
import { pickWithFileInput } from './picture_picker';

/** The file input the picker put in the page, with its click caught. */
function nextInput(): Promise<HTMLInputElement> {
  return new Promise((resolve) => {
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (
      this: HTMLInputElement,
    ) {
      click.mockRestore();
      resolve(this);
    });
  });
}

describe('the file-input picker', () => {
  it.each([
    ['gallery', null],
    ['camera', 'environment'],
  ] as const)('asks the %s for a picture and gives the chosen file', async (source, capture) => {
    const opened = nextInput();
    const picked = pickWithFileInput(source);
    const input = await opened;
    expect({ type: input.type, accept: input.accept, capture: input.getAttribute('capture') }).toEqual({
      type: 'file',
      accept: 'image/*',
      capture,
    });
    const file = new File([new Uint8Array([1])], 'photo.jpg', { type: 'image/jpeg' });
    Object.defineProperty(input, 'files', { value: [file] });
    input.dispatchEvent(new Event('change'));
    expect(await picked).toBe(file);
    expect(document.querySelector('input[type=file]')).toBeNull();
  });

  it('gives nothing when the chooser is closed without a pick', async () => {
    const opened = nextInput();
    const picked = pickWithFileInput('gallery');
    (await opened).dispatchEvent(new Event('cancel'));
    expect(await picked).toBeNull();
    expect(document.querySelector('input[type=file]')).toBeNull();
  });
});
