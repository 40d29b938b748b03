// The safe-area metrics of a 390 × 844 phone without insets. Under Node no native module measures
// the screen, and a SafeAreaProvider draws its children only once it knows the insets.
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
