import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { TriangleClipper, triangleClipPath } from './triangle_clipper';

describe('TriangleClipper', () => {
  it('clips its box to a triangle from the top corners to the middle of the bottom edge', () => {
    render(<TriangleClipper width={30} height={10} color="#7AE582" />);
    const box = screen.getByTestId('triangle-clipper');
    expect(triangleClipPath).toBe('polygon(50% 100%, 100% 0, 0 0)');
    expect(box.style.clipPath).toBe(triangleClipPath);
    expect([box.style.width, box.style.height]).toEqual(['30px', '10px']);
  });
});
