/*
 * Shows the height row and connects the selection list to the editor's copy. The stored value and
 * the service's list are read once at mount; from then on a choice updates the local value and is
 * reported through onChange.
 */
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';
import { AppText } from '@/core/ui/AppText';
import { useText } from '@/core/ui/useText';
import { readingRow, textDirection } from '@/core/ui/styles/mirroring';
import { fieldStyles } from './fieldStyles';
import { heightItems } from './heightItems';
import { HeightSelect } from './HeightSelect';

export interface HeightData {
  value?: unknown;
  units?: unknown;
  list?: unknown;
}

/**
 * Accepts a number or its text, so 172 and '172' both give 172. Fractions such as '172.5' and text
 * that is no number give null, which the list shows as no height.
 */
const centimetres = (value: unknown): number | null => {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isInteger(number) ? number : null;
};

// The height, chosen from 140 to 220 cm.
export const HeightPicker = memo(function HeightPicker({
  param,
  data,
  onChange,
}: {
  param: string;
  data: HeightData | null | undefined;
  onChange: (param: string, value: unknown) => void;
}) {
  const { strings, language } = useText();
  const [value, setValue] = useState(() => centimetres(data?.value));
  // Holding the first list keeps its identity stable, so the items are rebuilt just when the
  // language or the unit changes.
  const [list] = useState(() => (Array.isArray(data?.list) ? data.list : []));
  const unit = strings.editProfile.unit;
  const items = useMemo(() => heightItems(list, language, unit), [list, language, unit]);
  const onSelect = (chosen: number) => {
    onChange(param, chosen);
    setValue(chosen);
  };
  return (
    <View
      testID={`field-${param}`}
      style={[
        fieldStyles.box,
        fieldStyles.row,
        { flexDirection: readingRow(language), justifyContent: 'space-between' },
      ]}
    >
      <AppText style={[fieldStyles.label, textDirection(language)]}>
        {`${strings.editProfile.height} :`}
      </AppText>
      <HeightSelect
        items={items}
        value={value}
        onSelect={onSelect}
        label={strings.editProfile.height}
      />
    </View>
  );
});
