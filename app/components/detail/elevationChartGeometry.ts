import { area, curveBasis, line } from 'd3-shape';

import { humanizeAltitude as altitude, humanizeLength as formatLength } from '../../i18n';
import { ELEVATION_CHART } from './elevationChartSize';

// The measures live apart, so the web build can hold the chart's place without its drawing code.
export { ELEVATION_CHART };

export type ChartLabel = { text: string; x: number; y: number };

export type ElevationChartGeometry = {
  /** Lowest and highest elevation the vertical axis spans. */
  range: [number, number];
  axisLabels: ChartLabel[];
  lengthLabels: ChartLabel[];
  gridLines: number[];
  linePath: string;
  areaPath: string;
  chartLeft: number;
  chartBottom: number;
};

/**
 * The vertical span around the profile: 15 % of each end's size beyond it, so negative lowest
 * points stay inside, and 10 m either side of a flat profile that would otherwise span nothing.
 */
export function elevationRange(elevations: readonly number[]): [number, number] {
  let lowest = Infinity;
  let highest = -Infinity;
  for (const value of elevations) {
    if (value < lowest) lowest = value;
    if (value > highest) highest = value;
  }
  const bottom = lowest - 0.15 * Math.abs(lowest);
  const top = highest + 0.15 * Math.abs(highest);
  return top > bottom ? [bottom, top] : [bottom - 10, top + 10];
}

/**
 * Scales, labels and path data of the elevation chart: points at equal steps in profile order,
 * joined by a basis spline. Null without elevations; a single point draws as a flat line.
 */
export function elevationChartGeometry(
  profile: readonly number[],
  routeLength: number | null | undefined,
  width: number,
): ElevationChartGeometry | null {
  const elevations = profile.filter((value) => Number.isFinite(value));
  if (elevations.length === 0 || !(width > ELEVATION_CHART.axisWidth)) return null;
  const points = elevations.length === 1 ? [elevations[0], elevations[0]] : elevations;
  const [bottom, top] = elevationRange(points);
  const { axisWidth, height, labelBand, labelCount, fontSize } = ELEVATION_CHART;
  const chartLeft = axisWidth;
  const chartWidth = width - axisWidth;
  const chartBottom = height - labelBand;
  const step = chartWidth / (points.length - 1);
  const yOf = (value: number) => (chartBottom * (top - value)) / (top - bottom);
  const xOf = (_: number, index: number) => chartLeft + index * step;

  const axisValues = Array.from({ length: labelCount }, (_, k) => bottom + ((top - bottom) * k) / (labelCount - 1));
  const gridLines = axisValues.map(yOf);
  const axisLabels = axisValues.map((value, k) => ({
    text: altitude(value),
    x: chartLeft - ELEVATION_CHART.axisGap,
    // Baselines sit a third of the text below the grid line; the lowest stays 4 above the bottom.
    y: k === 0 ? chartBottom - 4 : Math.max(gridLines[k] + fontSize / 3, fontSize),
  }));

  const lengthLabels: ChartLabel[] = [];
  if (routeLength != null && Number.isFinite(routeLength) && routeLength > 0) {
    const from = chartLeft + ELEVATION_CHART.labelInsetLeft;
    const span = width - ELEVATION_CHART.labelInsetRight - from;
    for (let k = 0; k < labelCount; k += 1) {
      lengthLabels.push({
        text: formatLength((routeLength * k) / (labelCount - 1)),
        x: from + (span * k) / (labelCount - 1),
        y: chartBottom + ELEVATION_CHART.labelGap + fontSize,
      });
    }
  }

  const linePath = line<number>().x(xOf).y(yOf).curve(curveBasis)(points) ?? '';
  const areaPath = area<number>().x(xOf).y0(chartBottom).y1(yOf).curve(curveBasis)(points) ?? '';
  return { range: [bottom, top], axisLabels, lengthLabels, gridLines, linePath, areaPath, chartLeft, chartBottom };
}
