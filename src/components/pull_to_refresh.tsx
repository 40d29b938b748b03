import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useTheme } from '../theme/theme_context';

// The pull to refresh of the app's lists, in the app's colour. Handed to a list as its
// `refreshControl`; the web build has its own, since the browser draws none.
export function PullToRefresh(props: RefreshControlProps) {
  const { colors } = useTheme();
  return <RefreshControl tintColor={colors.primary} colors={[colors.primary]} {...props} />;
}
