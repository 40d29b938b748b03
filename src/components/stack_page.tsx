import { useIsFocused, type RouteProp } from '@react-navigation/native';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, type View } from 'react-native';

import { HiddenPage } from '../platform/hidden_page';
import { usePageFocus } from '../platform/page_focus';

type Props = {
  route: RouteProp<Record<string, object | undefined>>;
  children: ReactNode;
};

// Every page of the stack: out of reach while another lies on top of it; once opened, the focus
// goes to its heading, and back to where it was when it closes. The tab bar's page, the first,
// leaves the focus where the browser puts it.
export function StackPage({ route, children }: Props) {
  const focused = useIsFocused();
  const page = useRef<View>(null);
  usePageFocus(page, route.name !== 'home-tabs');
  return (
    <HiddenPage ref={page} hidden={!focused} style={styles.page}>
      {children}
    </HiddenPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
