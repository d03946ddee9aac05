/*
 * Checks the age slider through its accessibility side: the role, name and value of both thumbs,
 * and the steps a screen reader can ask for. The box is drawn with a mock onChange, an
 * accessibility action is fired on a thumb, and the pair passed to the mock is compared. Two edge
 * cases call stepRange directly, without drawing.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createTestStore, renderWithStore } from '@test/support/storeForTests';
import { stepRange } from '@/core/ui/widgets/rangeThumbs';
import { AgeRangeBox, MAX_AGE, MIN_AGE } from './AgeRangeBox';

const action = (name: 'increment' | 'decrement') => ({ nativeEvent: { actionName: name } });

/**
 * Returns the mock; the drawn box is then found through the shared screen object.
 */
async function drawn(minAge: number, maxAge: number) {
  const onChange = jest.fn();
  renderWithStore(
    <AgeRangeBox minAge={minAge} maxAge={maxAge} label="Age range" onChange={onChange} />,
    await createTestStore(),
  );
  return onChange;
}

describe('the age thumbs', () => {
  it('are sliders with their names and values', async () => {
    await drawn(25, 40);
    for (const [id, label, now] of [
      ['age-thumb-min', 'גיל מינימלי', 25],
      ['age-thumb-max', 'גיל מקסימלי', 40],
    ] as const) {
      const thumb = screen.getByTestId(id);
      expect(thumb.props.accessibilityRole).toBe('adjustable');
      expect(thumb.props.accessibilityLabel).toBe(label);
      expect(thumb.props).toMatchObject({
        'aria-valuemin': MIN_AGE,
        'aria-valuemax': MAX_AGE,
        'aria-valuenow': now,
      });
    }
  });

  // Every case starts at 25-40 and expects the whole pair, so a step that also moved the other
  // thumb would fail.
  it.each([
    ['age-thumb-min', 'increment', [26, 40]],
    ['age-thumb-min', 'decrement', [24, 40]],
    ['age-thumb-max', 'increment', [25, 41]],
    ['age-thumb-max', 'decrement', [25, 39]],
  ] as const)('%s moves one year on %s', async (id, name, expected) => {
    const onChange = await drawn(25, 40);
    fireEvent(screen.getByTestId(id), 'accessibilityAction', action(name));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // Both thumbs start at 18: the lower one cannot go down past the minimum nor up past the upper
  // thumb, and the upper one cannot go down past the lower. A blocked step must not call onChange
  // at all.
  it('stop at the ends and where they meet', async () => {
    const onChange = await drawn(MIN_AGE, MIN_AGE);
    fireEvent(screen.getByTestId('age-thumb-min'), 'accessibilityAction', action('decrement'));
    fireEvent(screen.getByTestId('age-thumb-min'), 'accessibilityAction', action('increment'));
    fireEvent(screen.getByTestId('age-thumb-max'), 'accessibilityAction', action('decrement'));
    expect(onChange).not.toHaveBeenCalled();
    const range = { min: MIN_AGE, max: MAX_AGE };
    // At the maximum the upper thumb stays where it is; from a shared 30 it can still move up, to
    // 31.
    expect(stepRange({ ...range, values: [30, MAX_AGE] }, 1, 1)).toEqual([30, MAX_AGE]);
    expect(stepRange({ ...range, values: [30, 30] }, 1, 1)).toEqual([30, 31]);
  });
});
