/*
 * Checks the pie's geometry as plain numbers, without rendering: each slice's share, the
 * whole-circle case and the label position.
 */
import { pieSlices } from './PointsChart';

/**
 * Path strings are reduced to present or absent, so the cases do not depend on coordinates. A
 * whole circle counts as having no path.
 */
const shape = (values: number[]) =>
  pieSlices(
    values.map((value) => ({ value, color: 'c' })),
    75,
  ).map((s) => ({ share: s.share, whole: s.whole, path: s.path !== '' }));

it.each([
  [
    'two slices',
    [30, 90],
    [
      { share: 0.25, whole: false, path: true },
      { share: 0.75, whole: false, path: true },
    ],
  ],
  [
    'one empty slice: the other is the whole circle',
    [0, 100],
    [
      { share: 0, whole: false, path: false },
      { share: 1, whole: true, path: false },
    ],
  ],
  [
    'no points at all: nothing is drawn',
    [0, 0],
    [
      { share: 0, whole: false, path: false },
      { share: 0, whole: false, path: false },
    ],
  ],
  [
    'a negative value counts as none',
    [-5, 20],
    [
      { share: 0, whole: false, path: false },
      { share: 1, whole: true, path: false },
    ],
  ],
])('%s', (_name, values, expected) => {
  expect(shape(values)).toEqual(expected);
});

it('puts each label halfway out along its slice', () => {
  const [first] = pieSlices(
    [
      { value: 1, color: 'a' },
      { value: 1, color: 'b' },
    ],
    100,
  );
  // The first half runs clockwise from the top, so its middle is at the right.
  expect(first.label.x).toBeCloseTo(150);
  // The slice runs from -90 to 90 degrees, so its middle is at 0: x is 100 + 50 · cos 0 = 150 and
  // y is 100 + 50 · sin 0 = 100.
  expect(first.label.y).toBeCloseTo(100);
});
