/** The drawer opens by swiping only while the main stack shows its first route. */
export const isDrawerUnlocked = (mainStackState: { index?: number } | undefined) => (mainStackState?.index ?? 0) === 0;
