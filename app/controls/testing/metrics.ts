/** The screen the component tests lay out for: a 375 × 800 phone without insets. */
export const TEST_METRICS = { frame: { x: 0, y: 0, width: 375, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
