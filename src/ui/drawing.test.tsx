// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CircleProgress, ringDuration, ringGeometry } from './circle-progress.tsx';
import { barLayout, RoundedBarChart, type ChartBar } from './rounded-bar-chart.tsx';
import { imageAttempts, RetryImage } from './retry-image.tsx';
import { emotionAsset } from './emotion-asset.ts';
import { fireEvent } from '@testing-library/react';
import './test-utils.tsx';

// Runs after a failed test too, so the faked clock of the ring test never leaks into the next one.
afterEach(() => vi.useRealTimers());

describe('the progress ring', () => {
  // Values outside 0 to 100 are clamped: 140 draws the full circle and -5 draws nothing.
  it.each([
    [87.5, 0.875],
    [0, 0],
    [100, 1],
    [140, 1],
    [-5, 0],
  ])('draws %s%% as that share of the circle', (value, share) => {
    const { radius, circumference, arcLength, cx, cy } = ringGeometry(120, 100, value);
    // In a box of 120 by 100 the centre is half of each side, 60 and 50. The radius of 40 leaves
    // 10 between the circle and the nearer edges.
    expect([cx, cy, radius]).toEqual([60, 50, 40]);
    expect(arcLength).toBeCloseTo(circumference * share);
  });

  it('counts up from 0 to the truncated value in two seconds and starts at the top', () => {
    // Only the frame callbacks and the clock they read are faked, so advancing the timers drives
    // the count without real waiting.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    render(
      <CircleProgress
        height={120}
        width={120}
        value={87.5}
        trackColor="transparent"
        fillColor="#11122B"
        label="Reading efficiency"
      />,
    );
    const ring = screen.getByRole('meter', { name: 'Reading efficiency' });
    // The spoken value is final from the start while the drawn text still counts up from 0%. 87.5
    // is truncated to 87, not rounded to 88.
    expect(ring?.getAttribute('aria-valuetext')).toBe('87%');
    expect(ring.textContent).toContain('0%');
    act(() => vi.advanceTimersByTime(ringDuration / 2));
    // Halfway through, an even count would stand near 43; the bounds of 30 and 60 leave room for
    // frame steps.
    expect(Number.parseInt(ring.textContent ?? '', 10)).toBeGreaterThan(30);
    expect(Number.parseInt(ring.textContent ?? '', 10)).toBeLessThan(60);
    // This brings the clock to one and a half durations, so it also shows that the count stops at
    // its value instead of running past it.
    act(() => vi.advanceTimersByTime(ringDuration));
    expect(ring.textContent).toContain('87%');
    const arc = ring.querySelector('[data-part="arc"]');
    // An SVG circle's stroke begins at three o'clock; a quarter turn back about the centre, 60 60,
    // moves the start to the top.
    expect(arc?.getAttribute('transform')).toBe('rotate(-90 60 60)');
    expect(arc?.getAttribute('stroke-linecap')).toBe('round');
  });
});

describe('the rounded bar chart', () => {
  const bars: ChartBar[] = [1, 0, 2, 0, 0, 3, 5].map((value, index) => ({
    label: ['sAT', 'sUN', 'mON', 'tUE', 'wED', 'tHU', 'fRI'][index]!,
    spokenLabel: `day ${index}`,
    value,
    color: `#00000${index}`,
  }));

  it('scales the bars to the tallest and keeps their order', () => {
    const layout = barLayout(bars, 140, 126, 'ltr');
    expect(layout.map((entry) => entry.bar.label)).toEqual(['sAT', 'sUN', 'mON', 'tUE', 'wED', 'tHU', 'fRI']);
    // The largest value, 5, gets 100 of the 126 pixels of height, so 3 gets 3 / 5 * 100 = 60.
    expect(layout[6]!.barHeight).toBe(100);
    expect(layout[5]!.barHeight).toBe(60);
    expect(layout[1]!.barHeight).toBe(0);
    expect(layout[0]!.centre).toBeLessThan(layout[6]!.centre);
  });

  it('runs right to left in a right-to-left layout', () => {
    const layout = barLayout(bars, 140, 126, 'rtl');
    expect(layout[0]!.centre).toBeGreaterThan(layout[6]!.centre);
  });

  it('draws nothing above the baseline for an empty or missing week', () => {
    // With no value at all there is no tallest bar to divide by; a NaN height would fail the
    // comparison with 0.
    const empty = bars.map((bar) => ({ ...bar, value: undefined }));
    expect(barLayout(empty, 140, 126, 'ltr').every((entry) => entry.barHeight === 0)).toBe(true);
  });

  it('gives every bar a readable name with its value', () => {
    render(<RoundedBarChart bars={bars} width={140} height={126} title="Hero changes" />);
    expect(screen.getByRole('img', { name: 'Hero changes' })).toBeTruthy();
    expect(screen.getByRole('img', { name: 'day 6: 5' }).textContent).toContain('fRI');
    expect(screen.getByRole('img', { name: 'day 2: 2' }).querySelector('rect')?.getAttribute('fill')).toBe(
      '#000002',
    );
  });
});

describe('the retrying picture', () => {
  it('shows a shimmer during each of three attempts, then the error icon', () => {
    const { container } = render(
      <RetryImage src="http://127.0.0.1/missing.png" alt="Cover" width={100} height={60} />,
    );
    // Each error event uses up one attempt, so the shimmer and the attempt number are checked
    // before the picture is failed again.
    for (let attempt = 1; attempt <= imageAttempts; attempt += 1) {
      expect(container.querySelector('.shimmer')).not.toBeNull();
      expect(container.querySelector('[data-attempt]')?.getAttribute('data-attempt')).toBe(String(attempt));
      fireEvent.error(container.querySelector('img')!);
    }
    // The img element is gone, yet an element with the img role still carries the alt text, so the
    // picture keeps its name after the last failure.
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByRole('img', { name: 'Cover' })?.getAttribute('data-attempts')).toBe('3');
  });

  it('drops the shimmer once the picture came', () => {
    const { container } = render(
      <RetryImage src="http://127.0.0.1/fox.png" alt="Cover" width={100} height={60} />,
    );
    // One failure comes first, so the load that clears the shimmer belongs to a retry. The img is
    // looked up again for each event because a retry may replace the element.
    fireEvent.error(container.querySelector('img')!);
    fireEvent.load(container.querySelector('img')!);
    expect(container.querySelector('.shimmer')).toBeNull();
    expect(screen.getByRole('img', { name: 'Cover' })).toBeTruthy();
  });
});

describe('emotion pictures', () => {
  it.each(['angry', 'sad', 'bored', 'neutral', 'smile', 'happy', 'excited'])('knows %s', (name) => {
    expect(emotionAsset(name)).toMatch(new RegExp(`${name}`));
  });

  // Names must match the list exactly: a capital letter, a path, a file ending or a value that is
  // not a string gives null.
  it.each(['Happy', '../design/logo', 'happy.png', '', null, 3])('builds no path for %s', (name) => {
    expect(emotionAsset(name)).toBeNull();
  });
});
