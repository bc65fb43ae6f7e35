/** Fixed measures of the chart row; the width comes from the layout. */
export const ELEVATION_CHART = {
  height: 180,
  axisWidth: 48,
  axisGap: 4,
  labelBand: 20,
  labelInsetLeft: 12,
  labelInsetRight: 20,
  labelGap: 4,
  fontSize: 12,
  labelCount: 6,
} as const;
