import './drawing.css';

export interface ChartBar {
  /** Drawn under the bar. */
  label: string;
  /** Read by a screen reader in place of the drawn label. */
  spokenLabel: string;
  /** An absent value draws an empty bar. */
  value: number | undefined;
  color: string;
}

export interface RoundedBarChartProps {
  bars: readonly ChartBar[];
  width: number;
  height: number;
  /** Names the chart for assistive technology. */
  title: string;
  /** Bars run right to left in a right-to-left layout. */
  direction?: 'ltr' | 'rtl';
  /** Corner radius; a bar narrower than twice this becomes a pill. */
  radius?: number;
}

/** Room under the bars for the rotated labels. */
const labelBand = 26;

/** Bar heights scaled to the tallest value; an all-empty chart draws no bars above the baseline. */
export function barLayout(
  bars: readonly ChartBar[],
  width: number,
  height: number,
  direction: 'ltr' | 'rtl',
) {
  const top = Math.max(0, ...bars.map((bar) => (bar.value !== undefined && bar.value > 0 ? bar.value : 0)));
  const plot = Math.max(0, height - labelBand);
  const slot = bars.length > 0 ? width / bars.length : 0;
  const barWidth = slot * 0.6;
  return bars.map((bar, index) => {
    const value = bar.value !== undefined && bar.value > 0 ? bar.value : 0;
    const barHeight = top > 0 ? (value / top) * plot : 0;
    const position = direction === 'rtl' ? bars.length - 1 - index : index;
    const centre = slot * position + slot / 2;
    return {
      bar,
      x: centre - barWidth / 2,
      centre,
      y: plot - barHeight,
      barWidth,
      barHeight,
      baseline: plot,
    };
  });
}

/**
 * A bar chart without a value axis: one rounded bar per entry, its label under a small tick,
 * rotated a quarter turn. Heights change with a 300 ms transition. Each bar carries a title with
 * its label and value, so the figures are readable without seeing them.
 */
export function RoundedBarChart({
  bars,
  width,
  height,
  title,
  direction = 'ltr',
  radius = 30,
}: RoundedBarChartProps) {
  const layout = barLayout(bars, width, height, direction);
  return (
    <svg className="rounded-bar-chart" width={width} height={height} role="img" aria-label={title}>
      {layout.map(({ bar, x, centre, y, barWidth, barHeight, baseline }, index) => {
        const corner = Math.min(radius, barWidth / 2, barHeight / 2);
        const spoken = `${bar.spokenLabel}: ${bar.value ?? 0}`;
        return (
          <g key={index} role="img" aria-label={spoken} data-bar={bar.label} data-value={bar.value ?? 0}>
            <title>{spoken}</title>
            <rect
              className="rounded-bar"
              x={x}
              y={y}
              width={barWidth}
              height={barHeight}
              rx={corner}
              ry={corner}
              fill={bar.color}
            />
            <line
              x1={centre}
              x2={centre}
              y1={baseline}
              y2={baseline + 4}
              stroke="currentColor"
              strokeWidth={1}
            />
            <text
              x={centre}
              y={baseline + 5}
              fontSize={8}
              fill="currentColor"
              textAnchor="end"
              dominantBaseline="middle"
              transform={`rotate(-90 ${centre} ${baseline + 5})`}
              aria-hidden="true"
            >
              {bar.label}
            </text>
          </g>
        );
      })}
    </svg>
  );
}
