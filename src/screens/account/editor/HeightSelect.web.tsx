/*
 * Renders the heights as a native select element whose value is controlled by the parent, with a
 * blank disabled entry while no height is set.
 */
import { createElement, type ChangeEvent } from 'react';
import type { HeightSelectProps } from './HeightSelectProps';

// The browser's own selection list.
export function HeightSelect({ items, value, onSelect, label }: HeightSelectProps) {
  const onChange = (event: ChangeEvent<HTMLSelectElement>) => {
    // The element hands back text, so '172' becomes 172 before it is reported. Anything that does
    // not give a whole number is ignored.
    const chosen = Number(event.target.value);
    if (Number.isInteger(chosen)) onSelect(chosen);
  };
  return createElement(
    'select',
    {
      'data-testid': 'height-select',
      'aria-label': label,
      value: value === null ? '' : String(value),
      onChange,
      style: field,
    },
    value === null ? createElement('option', { key: 'none', value: '', disabled: true }, '') : null,
    items.map((item) =>
      createElement('option', { key: item.value, value: String(item.value) }, item.label),
    ),
  );
}

const field = {
  fontSize: 14,
  padding: 4,
  border: 'none',
  backgroundColor: 'transparent',
  color: '#000',
};
