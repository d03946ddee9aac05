export interface HeightItem {
  value: number;
  label: string;
}

const INCHES_PER_CM = 0.393700787;

// Feet and inches, as 5'9''.
export function toFeet(centimetres: number): string {
  const inches = Math.round(centimetres * INCHES_PER_CM);
  return `${Math.floor(inches / 12)}'${inches % 12}''`;
}

// Metres with as few digits as needed: 1.4, 1.75, 2.
const metres = (centimetres: number) => String(centimetres / 100);

// One item per entry of the height list, from 140 cm up; English adds feet and inches.
export function heightItems(
  list: readonly unknown[],
  language: string | null | undefined,
  unit: string,
): HeightItem[] {
  return list.map((_, index) => {
    const value = 140 + index;
    const label =
      language === 'en'
        ? `${metres(value)} ${unit}  (${toFeet(value)})`
        : `${metres(value)} ${unit} `;
    return { value, label };
  });
}
