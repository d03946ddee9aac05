/*
 * Lets a member pick several options of one search criterion and holds the picks until the screen
 * asks for them. The saved choice becomes option states on the first draw; taps then change those
 * states through the helpers of optionLists, and the title's summary follows. The screen drives
 * the list through its ref: getFilterStatus passes the states on, reset clears them and close
 * flips the panel.
 */
import { memo, useCallback, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { View } from 'react-native';
import { useText } from '@/core/ui/useText';
import { OptionPanel, OptionRow, OptionTitle, optionStyles } from './OptionPanel';
import {
  clearedStates,
  initialStates,
  multiSummary,
  orderedKeys,
  toggleOption,
  type OptionList,
  type OptionStates,
} from './optionLists';

export interface FilterMultiSelectHandle {
  // Hands the option states to the screen's setFilter.
  getFilterStatus(): void;
  /**
   * Clears the list's own states and tells the screen nothing. The cleared states can be handed
   * over after the next draw, since getFilterStatus passes those of the draw it was made in.
   */
  reset(): void;
  /**
   * Flips the panel: an open one folds, a folded one unfolds.
   */
  close(): void;
}

export interface FilterMultiSelectProps {
  list: OptionList | null | undefined;
  label: string;
  /**
   * Returned to setFilter to tell which criterion the states belong to, and used in the test ids.
   */
  type: string;
  // The saved choice: option key to its selected flag.
  value: Readonly<Record<string, unknown>> | null | undefined;
  setFilter: (states: OptionStates, type: string) => void;
  ref?: Ref<FilterMultiSelectHandle>;
}

// An option list of the advanced search: any number of options, with an "All" entry. The
// choice is taken from the saved one when the list is first drawn and lives in the list.
function FilterMultiSelectView({
  list,
  label,
  type,
  value,
  setFilter,
  ref,
}: FilterMultiSelectProps) {
  const { strings, gendered } = useText();
  const order = useMemo(() => orderedKeys(list), [list]);
  // The initializer runs once, so a later list, saved value or language does not rebuild the
  // states; mounting the list again does.
  const [states, setStates] = useState(() => initialStates(list, value, strings.filter.all));
  const [visible, setVisible] = useState(false);

  // The handle is rebuilt when the states change; without them among the dependencies
  // getFilterStatus would pass on an old choice.
  useImperativeHandle(
    ref,
    () => ({
      getFilterStatus: () => setFilter(states, type),
      reset: () => setStates(clearedStates),
      close: () => setVisible((open) => !open),
    }),
    [setFilter, states, type],
  );

  const toggleVisible = useCallback(() => setVisible((open) => !open), []);
  const fold = useCallback(() => setVisible(false), []);
  const summary = multiSummary(states, order, {
    all: strings.filter.all,
    choose: gendered(strings.filter.choose),
  });
  const id = `filter-${type}`;

  return (
    <View testID={`${id}-list`} style={optionStyles.component}>
      <OptionTitle
        testID={id}
        label={label}
        summary={summary}
        open={visible}
        boxColor="#efeff5"
        labelColor="#000"
        onPress={toggleVisible}
      />
      <OptionPanel
        open={visible}
        closeTestID={`${id}-close`}
        closeText={`${strings.filter.close}    `}
        onClose={fold}
      >
        {order.map((key) => (
          <OptionRow
            key={key}
            testID={`${id}-option-${key}`}
            label={states[key]?.label ?? ''}
            checked={states[key]?.selected === true}
            alignLabel
            onPress={() => setStates((current) => toggleOption(current, key))}
          />
        ))}
      </OptionPanel>
    </View>
  );
}

/**
 * Memo helps as long as the screen passes the same list, value and setFilter between draws.
 */
export const FilterMultiSelect = memo(FilterMultiSelectView);
