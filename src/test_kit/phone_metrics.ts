import { Platform } from 'react-native';

// The safe-area metrics of a 390 × 844 phone, as its native side measures them: on iOS the status
// bar and the home indicator of a current iPhone, on Android the status and navigation bars the
// app draws under edge to edge. Under Node no native module measures the screen, and a
// SafeAreaProvider draws its children only once it knows the insets.
export const phoneMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets:
    Platform.OS === 'ios' ? { top: 47, left: 0, right: 0, bottom: 34 } : { top: 24, left: 0, right: 0, bottom: 48 },
};
