/*
 * Checks that swapping the window's sides leaves the metrics unchanged, and that the theme's
 * exported record keeps the values computed at load.
 */
import { computeMetrics } from './metrics';

describe('computeMetrics', () => {
  it.each([
    ['portrait', { width: 412, height: 915 }],
    ['landscape', { width: 915, height: 412 }],
  ])('keeps portrait sides when started in %s', (_name, size) => {
    const m = computeMetrics(size);
    expect(m.screenWidth).toBe(412);
    expect(m.screenHeight).toBe(915);
    expect(m.contentHeight).toBe(805);
    expect(m.buttonWidth).toBeCloseTo(329.6);
  });

  it('does not follow later window changes', () => {
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native');
      // Must precede the require of './index', which computes Metrics while loading; the isolated
      // registry makes that load happen afresh here.
      const spy = jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height: 800, scale: 1, fontScale: 1 });
      const { Metrics } = require('./index');
      spy.mockReturnValue({ width: 800, height: 400, scale: 1, fontScale: 1 });
      expect(Metrics.screenWidth).toBe(400);
      expect(Metrics.screenHeight).toBe(800);
      spy.mockRestore();
    });
  });
});
