// The PDF view has no form under Node: tests get a plain view that keeps every prop it was given,
// so they can read the file and settings and call its callbacks. Jest uses this file for every
// test that imports react-native-pdf, without a jest.mock call.
import { View, type ViewProps } from 'react-native';

export default function Pdf(props: ViewProps & Record<string, unknown>) {
  return <View testID="pdf-view" {...props} />;
}
