/*
 * Draws a route's elevation profile as an SVG whose size follows the row it sits in. The first
 * render has no measured width, so the row reports its layout, the width goes into state, and the
 * geometry is computed again from it. That geometry supplies the grid lines, both curve paths and
 * the labels; the component itself only places and colours them. While the geometry is null, the
 * row stays empty but keeps its height.
 */
import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Path, Text as SvgText } from 'react-native-svg';

import { Colors } from '../../themes';
import { ELEVATION_CHART, elevationChartGeometry } from './elevationChartGeometry';

export type ElevationChartProps = {
  /** Elevations in metres, in profile order. */
  elevations: readonly number[];
  length: number | null | undefined;
  accessibilityLabel?: string;
};

const AXIS_TEXT = 'rgb(150, 150, 150)';
const GRID = 'rgb(235, 235, 235)';

/** The route's elevation profile as a filled curve over soft grid lines, 180 high. */
export const ElevationChart = memo(function ElevationChart({
  elevations,
  length,
  accessibilityLabel,
}: ElevationChartProps) {
  // Zero until the first layout event, because the width of a "100%" row is known only once it has
  // been laid out.
  const [width, setWidth] = useState(0);
  // The arrays are compared by identity: changing `elevations` in place would not redraw the
  // chart, while an equal new array recomputes it.
  const geometry = useMemo(() => elevationChartGeometry(elevations, length, width), [elevations, length, width]);
  // Rounding keeps tiny layout differences from recomputing the geometry: 359.6 and 360.2 both
  // become 360, and setting an equal state changes nothing.
  const onLayout = (event: LayoutChangeEvent) => setWidth(Math.round(event.nativeEvent.layout.width));
  return (
    <View
      style={styles.row}
      onLayout={onLayout}
      testID="elevation-chart"
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
    >
      {geometry ? (
        <Svg width={width} height={ELEVATION_CHART.height}>
          {geometry.gridLines.map((y, index) => (
            <Line
              key={`grid-${index}`}
              x1={geometry.chartLeft}
              x2={width}
              y1={y}
              y2={y}
              stroke={GRID}
              strokeWidth={1}
            />
          ))}
          <Path d={geometry.areaPath} fill={Colors.routeElevationFill} />
          <Path d={geometry.linePath} fill="none" stroke={Colors.routeElevationLine} strokeWidth={2} />
          {geometry.axisLabels.map((label, index) => (
            <SvgText
              key={`axis-${index}`}
              x={label.x}
              y={label.y}
              fill={AXIS_TEXT}
              fontSize={ELEVATION_CHART.fontSize}
              textAnchor="end"
            >
              {label.text}
            </SvgText>
          ))}
          {geometry.lengthLabels.map((label, index) => (
            <SvgText
              key={`length-${index}`}
              x={label.x}
              y={label.y}
              fill={AXIS_TEXT}
              fontSize={ELEVATION_CHART.fontSize}
              textAnchor="middle"
              testID="elevation-length-label"
            >
              {label.text}
            </SvgText>
          ))}
        </Svg>
      ) : null}
    </View>
  );
});

/**
 * The fixed height does not depend on the SVG, so the content below does not jump when the chart
 * appears after measuring.
 */
const styles = StyleSheet.create({
  row: { height: ELEVATION_CHART.height, width: '100%' },
});
