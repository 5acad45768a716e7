/** A palette colour ("#RGB" or "#RRGGBB") at the given opacity, as an rgba() colour. */
export function withOpacity(color: string, opacity: number): string {
  const hex = color.replace(/^#/, '');
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((digit) => digit + digit)
          .join('')
      : hex;
  if (!/^[0-9a-fA-F]{6}$/.test(full)) throw new Error(`Not a palette colour: ${color}`);
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}
