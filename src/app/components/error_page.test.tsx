import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ErrorPage } from './error_page';

const exception = { code: 408, title: 'خطای اینترنت', message: 'اتصال اینترنت خود را بررسی کنید' };

describe('ErrorPage', () => {
  it('shows the icon, the title, the message and a retry button that runs onRetry', () => {
    const onRetry = vi.fn();
    render(<ErrorPage exception={exception} onRetry={onRetry} />);
    const page = screen.getByTestId('error-page');
    expect(page.querySelector('[data-icon="FeatherIcons:0xea0c"]')).not.toBeNull();
    expect(page.textContent).toContain('خطای اینترنت');
    expect(page.textContent).toContain('اتصال اینترنت خود را بررسی کنید');
    fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });

  it('leaves the button out with hideRetry', () => {
    render(<ErrorPage exception={exception} onRetry={() => {}} hideRetry />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('error-page').textContent).toBe(exception.title + exception.message);
  });
});
