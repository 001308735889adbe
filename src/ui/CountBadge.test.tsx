import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CountBadge } from './CountBadge';

const shape = (count: number, size: number) => {
  render(<CountBadge testID="badge" count={count} size={size} />);
  const badge = screen.getByTestId('badge');
  expect(badge).toHaveTextContent(String(count));
  return StyleSheet.flatten(badge.props.style);
};

describe('CountBadge', () => {
  it.each([
    [0, 20],
    [1, 18],
    [9, 18],
  ])('draws %i in a circle %i high', (count, size) => {
    const style = shape(count, size);
    expect(style).toMatchObject({ height: size, borderRadius: size / 2 });
    expect(style.width ?? style.minWidth).toBe(size);
  });

  it.each([
    [10, 18],
    [99, 20],
    [1000, 18],
  ])('draws %i in a box with rounded corners, wider than its height %i', (count, size) => {
    const style = shape(count, size);
    expect(style.height).toBe(size);
    // No fixed width: the box grows with its figures.
    expect(style.width).toBeUndefined();
    expect(style.minWidth).toBeGreaterThan(size);
    expect(style.paddingHorizontal).toBeGreaterThan(0);
    expect(style.borderRadius).toBeGreaterThan(0);
    expect(style.borderRadius).toBeLessThan(size / 2);
  });
});
