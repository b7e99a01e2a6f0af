/*
 * Renders the two picker overlays and checks what they report to their host. A tap must reach the
 * pick callback with an hour or a local day, and cancelling must reach the other callback alone.
 * The hour list is ready at once, while the calendar loads lazily, so tests that touch a day first
 * wait for it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DayPickerOverlay } from './DayPickerOverlay';
import { HourPickerOverlay } from './HourPickerOverlay';
import { HOURS_FROM_MIDNIGHT, HOURS_FROM_SEVEN } from './hours';

describe('HourPickerOverlay', () => {
  it('lists the hours in the given order and reports the tapped one once', () => {
    const onPick = jest.fn();
    const onCancel = jest.fn();
    render(<HourPickerOverlay title="Select a Time" hours={HOURS_FROM_SEVEN} onPick={onPick} onCancel={onCancel} />);
    expect(screen.getByText('Select a Time')).toBeTruthy();
    const labels = screen.getAllByRole('button').map((b) => b.props.children);
    // The 24 hours plus the frame's cancel button, which has the same role.
    expect(labels).toHaveLength(25);
    fireEvent.press(screen.getByText('8 PM'));
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(onPick).toHaveBeenCalledWith(20);
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows the plain order from 12 AM to 11 PM', () => {
    render(
      <HourPickerOverlay
        title="Select a Start Time"
        hours={HOURS_FROM_MIDNIGHT}
        onPick={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    // The pattern matches hour labels only, leaving out the title and the cancel text.
    const texts = screen.getAllByText(/^\d{1,2} (AM|PM)$/).map((t) => t.props.children);
    expect(texts[0]).toBe('12 AM');
    expect(texts[23]).toBe('11 PM');
  });

  it('" Cancel " calls only the cancel callback', () => {
    const onPick = jest.fn();
    const onCancel = jest.fn();
    render(<HourPickerOverlay title="Select a Time" hours={HOURS_FROM_SEVEN} onPick={onPick} onCancel={onCancel} />);
    fireEvent.press(screen.getByText(' Cancel '));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});

describe('DayPickerOverlay', () => {
  // Months count from 0 in `Date`, so the range is 5 to 9 March 2024, both days included.
  const renderDays = (onPick = jest.fn(), onCancel = jest.fn()) => {
    render(
      <DayPickerOverlay
        title="Select a Date"
        initialDay={new Date(2024, 2, 5)}
        earliestDay={new Date(2024, 2, 5)}
        latestDay={new Date(2024, 2, 9)}
        onPick={onPick}
        onCancel={onCancel}
      />,
    );
    return { onPick, onCancel };
  };

  it("opens on the initial day's month and reports a tapped day at local midnight", async () => {
    const { onPick } = renderDays();
    // The calendar arrives through a dynamic import, so its header and days cannot be queried
    // before this resolves.
    await screen.findByTestId('day-picker-calendar');
    expect(screen.getByText('Select a Date')).toBeTruthy();
    // The title's children are searched as JSON text, so the check does not depend on how the
    // widget nests them.
    expect(
      JSON.stringify(
        screen.getByTestId('day-picker-calendar.header.title', { includeHiddenElements: true }).props.children,
      ),
    ).toContain('March 2024');
    fireEvent.press(screen.getByTestId('day-picker-calendar.day_2024-03-07'));
    expect(onPick).toHaveBeenCalledTimes(1);
    const day: Date = onPick.mock.calls[0][0];
    // Reading the local parts, not an ISO string, keeps the check independent of the machine's
    // time zone; month 2 is March.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([2024, 2, 7, 0]);
  });

  // The days just outside each bound, where an off-by-one in the range would show.
  it.each(['2024-03-04', '2024-03-10'])('a day outside the range (%s) cannot be tapped', async (key) => {
    const { onPick } = renderDays();
    await screen.findByTestId('day-picker-calendar');
    fireEvent.press(screen.getByTestId(`day-picker-calendar.day_${key}`));
    expect(onPick).not.toHaveBeenCalled();
  });

  it('" Cancel " calls only the cancel callback', () => {
    const { onPick, onCancel } = renderDays();
    // No wait is needed here: the cancel button belongs to the frame, which is there while the
    // calendar still loads.
    fireEvent.press(screen.getByText(' Cancel '));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
