/*
 * Checks the star rating and the drop-down by rendering them and pressing what a user would find
 * by label or text. The fill of a single star is tested apart, as a pure function of the rating
 * and the star's index. The widgets are given fixed props and mock callbacks, so a press shows up
 * in the callback's arguments and not in a new rating or value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DropDownPicker } from './DropDownPicker';
import { StarRating, starFill } from './StarRating';

describe('starFill', () => {
  it.each([
    [5, [0, 1, 2, 3, 4], ['full', 'full', 'full', 'full', 'full']],
    [3.5, [0, 1, 2, 3, 4], ['full', 'full', 'full', 'half', 'empty']],
    [0.5, [0, 1, 2, 3, 4], ['half', 'empty', 'empty', 'empty', 'empty']],
    [0, [0, 1], ['empty', 'empty']],
  ])('rating %d', (rating, indexes, fills) => {
    // Star i stands for the part of the rating between i and i + 1: at 3.5, index 2 is full, index
    // 3 has half left and index 4 nothing.
    expect(indexes.map((i) => starFill(rating, i))).toEqual(fills);
  });
});

describe('StarRating', () => {
  it.each([
    ['Rate 2.5 stars', 2.5],
    ['Rate 3 stars', 3],
    ['Rate 0.5 stars', 0.5],
    ['Rate 1 star', 1],
    ['Rate 5 stars', 5],
  ])('%s sets %d', (label, value) => {
    const onChange = jest.fn();
    render(<StarRating rating={5} onChange={onChange} />);
    // A string label must match in full, so this also pins the singular "Rate 1 star".
    fireEvent.press(screen.getByLabelText(label));
    expect(onChange).toHaveBeenCalledWith(value);
  });

  it('offers whole stars only without half stars', () => {
    render(<StarRating rating={5} onChange={jest.fn()} allowHalf={false} />);
    expect(screen.queryByLabelText('Rate 2.5 stars')).toBeNull();
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});

describe('DropDownPicker', () => {
  const items = [
    { label: '- Select -', value: '' },
    { label: 'Parking', value: 'parking' },
    { label: 'Other', value: 'other' },
  ];

  it('shows the chosen label, drops the list down and tells the chosen value', () => {
    const onValueChange = jest.fn();
    render(<DropDownPicker items={items} value="" onValueChange={onValueChange} accessibilityLabel="Reason" />);
    expect(screen.getByText('- Select -')).toBeTruthy();
    expect(screen.queryByText('Parking')).toBeNull();
    fireEvent.press(screen.getByLabelText('Reason'));
    fireEvent.press(screen.getByText('Parking'));
    expect(onValueChange).toHaveBeenCalledWith('parking');
    // The value prop is still "", so a missing "Other" shows that the choice itself closed the
    // list.
    expect(screen.queryByText('Other')).toBeNull();
  });

  it('shows the first label for a value it does not know', () => {
    render(<DropDownPicker items={items} value="gone" onValueChange={jest.fn()} />);
    expect(screen.getByText('- Select -')).toBeTruthy();
  });
});
