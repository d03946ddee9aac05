/*
 * Lets one value be picked from a keyed list and keeps it until the screen asks for it through the
 * ref. Picking an option changes the list's own value and folds the panel; setValue is called from
 * getValue alone. The option keys are strings while the value may have another type, so helpers of
 * optionLists convert and compare between the two.
 */
import { memo, useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';
import { COLORS } from '@/core/ui/styles/COLORS';
import { useStrings } from '@/core/ui/useStrings';
import { storedDistance } from './distanceOptions';
import { OptionPanel, OptionRow, OptionTitle, optionStyles } from './OptionPanel';
import { keyValue, orderedKeys, sameKey, type OptionList } from './optionLists';

export interface FilterSingleSelectHandle {
  // Hands the value to the screen's setValue; a distance of the whole country goes as 0.
  getValue(): void;
  // Folds the options when forced, else folds or unfolds them.
  close(force?: boolean): void;
}

export interface FilterSingleSelectProps {
  list: OptionList;
  label: string;
  /**
   * The name passed back to setValue. The exact word 'Distance' also turns on the conversion in
   * getValue.
   */
  type: string;
  value: unknown;
  setValue: (value: unknown, name: string) => void;
  ref?: Ref<FilterSingleSelectHandle>;
}

// An option list holding one value (the distance). The value is taken when the list is first
// drawn and lives in the list.
function FilterSingleSelectView({
  list,
  label,
  type,
  value,
  setValue,
  ref,
}: FilterSingleSelectProps) {
  const strings = useStrings();
  const order = useMemo(() => orderedKeys(list), [list]);
  // Taken from the prop once; a later prop value does not replace the member's pick while the list
  // stays mounted.
  const [current, setCurrent] = useState<unknown>(value);
  const [visible, setVisible] = useState(false);

  // Depends on the current value, so that getValue hands over the latest drawn pick and not the
  // one from the first draw.
  useImperativeHandle(
    ref,
    () => ({
      getValue: () => setValue(type === 'Distance' ? storedDistance(current) : current, type),
      close: (force = false) => setVisible((open) => (force ? false : !open)),
    }),
    [current, setValue, type],
  );

  const toggleVisible = useCallback(() => setVisible((open) => !open), []);
  const fold = useCallback(() => setVisible(false), []);
  // Finds the list's own key for the value, which need not be a string itself. With no match the
  // summary is empty and no row is checked.
  const currentKey = order.find((key) => sameKey(current, key));
  const summary = currentKey === undefined ? '' : String(list[currentKey] ?? '');
  const id = `filter-${type}`;

  return (
    <View testID={`${id}-list`} style={optionStyles.component}>
      <OptionTitle
        testID={id}
        label={label}
        summary={summary}
        open={visible}
        boxColor="#e8f5f8"
        labelColor={COLORS.blue}
        onPress={toggleVisible}
      />
      <OptionPanel
        open={visible}
        closeTestID={`${id}-close`}
        closeText={strings.filter.close}
        onClose={fold}
      >
        {order.map((key) => (
          <OptionRow
            key={key}
            testID={`${id}-option-${key}`}
            label={String(list[key] ?? '')}
            checked={key === currentKey}
            alignLabel={false}
            onPress={() => {
              // Stores the key converted back to a value, then folds, as one pick completes the
              // choice.
              setCurrent(keyValue(key));
              setVisible(false);
            }}
          />
        ))}
      </OptionPanel>
    </View>
  );
}

export const FilterSingleSelect = memo(FilterSingleSelectView);
