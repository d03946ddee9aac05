import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActionTypes } from '@/core/state/ActionTypes';
import { currentRoute, renderProfileStack } from './profile/testing/profileHarness';

const PARTNER = 301;
const PICTURE = 'https://cdn.test/301/chat_200.jpg';

// The block modal over a plain page, as the chat opens it, with an opener's callback that notes
// when it runs.
async function openModal(options: Parameters<typeof renderProfileStack>[0] = {}) {
  const harness = renderProfileStack(options);
  const calls: string[] = [];
  const onBlocked = jest.fn(() => calls.push(`onBlocked on ${currentRoute()}`));
  await harness.go('block', {
    payload: { clientId: PARTNER, pictures: [PICTURE], username: 'Noa' },
    chat: true,
    onBlocked,
  });
  return { ...harness, onBlocked, calls };
}

const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));

describe('the block modal', () => {
  it('shows the member it is about', async () => {
    await openModal();
    expect(screen.getByTestId('block-title')).toHaveTextContent('Block Noa?');
    expect(screen.getByTestId('block-picture').props.source).toMatchObject([{ uri: PICTURE }]);
    const block = within(screen.getByTestId('block-option-block'));
    expect(block.getByText('Block')).toBeTruthy();
    expect(
      block.getByText("She won't be able to contact you and you won't see her any more."),
    ).toBeTruthy();
    const report = within(screen.getByTestId('block-option-report'));
    expect(report.getByText('Report user')).toBeTruthy();
    expect(report.getByText('Delete her from Vimora ASAP and permanently')).toBeTruthy();
  });

  it.each([
    ['nothing touched', [], 20],
    ['the report panel tapped', ['block-option-report'], 5],
    ['the report box checked', ['block-option-report-box'], 5],
    ['the report tapped on and off again', ['block-option-report', 'block-option-report'], 20],
    [
      'the report box checked and cleared',
      ['block-option-report-box', 'block-option-report-box'],
      20,
    ],
    ['the block box tapped', ['block-option-block-box'], 20],
    ['the block box tapped with a report', ['block-option-report', 'block-option-block-box'], 5],
  ])('with %s (%j), Continue sends the block type %d', async (_case, taps, type) => {
    const harness = await openModal();
    for (const tap of taps) await press(tap);
    expect(screen.getByTestId('block-option-block-box')).toBeChecked();
    await press('block-continue');
    expect(harness.api.block).toHaveBeenCalledWith('token-1', {
      partnerId: PARTNER,
      blockTypeId: type,
    });
  });

  it('removes the member before the request, then closes and hands back to its opener', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const harness = await openModal({
      api: { block: jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve))) },
    });
    await press('block-continue');
    expect(harness.types()).toEqual([ActionTypes.blockSuccess]);
    expect(harness.actions[0].payload).toBe(PARTNER);
    expect(currentRoute()).toBe('block');
    // A second press while the request runs sends nothing more.
    await press('block-continue');
    expect(harness.api.block).toHaveBeenCalledTimes(1);
    await act(async () => answer(true));
    expect(harness.calls).toEqual(['onBlocked on feed']);
  });

  it('a block the service did not take is told, and nothing is handed back', async () => {
    const harness = await openModal({
      api: { block: jest.fn(() => Promise.reject(new Error('500'))) },
    });
    await press('block-continue');
    expect(harness.dialogs.shown).toEqual([
      expect.objectContaining({ title: '', message: 'Network error, click to try again' }),
    ]);
    expect(currentRoute()).toBe('block');
    expect(harness.onBlocked).not.toHaveBeenCalled();
    // Continue tries again.
    harness.api.block.mockImplementation(() => Promise.resolve(true));
    await press('block-continue');
    expect(harness.api.block).toHaveBeenCalledTimes(2);
    expect(harness.onBlocked).toHaveBeenCalledTimes(1);
  });

  it('Cancel closes and sends nothing', async () => {
    const harness = await openModal();
    await press('block-option-report');
    await press('block-cancel');
    expect(currentRoute()).toBe('feed');
    expect(harness.api.block).not.toHaveBeenCalled();
    expect(harness.actions).toEqual([]);
    expect(harness.onBlocked).not.toHaveBeenCalled();
  });

  it('in Hebrew puts the box on the right of its label', async () => {
    // Reading order, box first: mirrored in Hebrew.
    await openModal({ language: 'he' });
    expect(screen.getByTestId('block-option-report-row')).toHaveStyle({
      flexDirection: 'row-reverse',
    });
  });
});
