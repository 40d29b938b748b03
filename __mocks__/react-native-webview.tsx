// The web view has no form under Node: tests get a plain view that keeps every prop it was given,
// so they can read the address and settings and call its callbacks. Jest uses this file for every
// test that imports react-native-webview, without a jest.mock call.
import { View, type ViewProps } from 'react-native';

export function WebView(props: ViewProps & Record<string, unknown>) {
  return <View testID="web-view" {...props} />;
}

export default WebView;
