import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { AuthenticationBloc } from '../../blocs/authentication_bloc/authentication_bloc';
import { AuthenticationRefetchData } from '../../blocs/authentication_bloc/authentication_event';
import { useBloc } from '../../blocs/bloc_provider';
import { AppBar } from '../../components/app_bar';
import { LoadingContainer } from '../../components/loading_container';
import { LoadingFailedView } from '../../components/loading_failed_view';
import type { RootStackParamList } from '../../navigation/routes';
import { PageWebView } from '../../platform/page_web_view';
import { settleSiteSession } from '../../services/site_session';
import { strings } from '../../strings/strings';
import { themedStyles } from '../../theme/theme_context';
import { openEmbedNavigation } from '../post/components/article_links';

import { firstRequestAddress } from './iframe_address';

// The site tells the app's own web view from a browser by this user agent.
const USER_AGENT = 'ch.lumotek.brisemot';

type Props = NativeStackScreenProps<RootStackParamList, 'iframe'>;

// A page of the magazine's site inside the app. The back control closes it at once, without
// walking the page's own history, even while the first page is still loading.
export function IframeScreen({ route }: Props) {
  const styles = useStyles();
  const { url, title: firstTitle } = route.params;
  const authenticationBloc = useBloc(AuthenticationBloc);
  const [title, setTitle] = useState(firstTitle);
  const [isLoading, setIsLoading] = useState(true);
  // Fixed when the page opens: a log-in or log-out while it is shown does not reload it.
  const [source] = useState(() => ({
    uri: firstRequestAddress(url, authenticationBloc.state),
    headers: { 'Accept-Language': 'fr' },
  }));

  // The reader may have bought a subscription or changed the account on the site: once the page
  // closes, the session's data is read again and every list reloads.
  useEffect(
    () => () => {
      if (!authenticationBloc.isClosed) authenticationBloc.add(new AuthenticationRefetchData());
    },
    [authenticationBloc],
  );

  // The veil goes after the first page and does not come back; the title follows every page.
  const onPageFinished = (pageTitle: string | null) => {
    setIsLoading(false);
    if (pageTitle !== null) setTitle(pageTitle);
  };

  return (
    <View style={styles.page}>
      <AppBar title={title} bottomLine />
      <LoadingContainer isLoading={isLoading}>
        {/* Another app's address asked by a page follows the article's link rule: mail and phone
            numbers open outside, anything else is dropped. */}
        <PageWebView
          source={source}
          userAgent={USER_AGENT}
          onPageFinished={onPageFinished}
          onOutsideAddress={openEmbedNavigation}
          settleSiteSession={settleSiteSession}
          SessionFailure={SiteLogOutFailed}
        />
      </LoadingContainer>
    </View>
  );
}

// The site could not end the previous reader's session: the page does not open.
function SiteLogOutFailed({ onRetry }: { onRetry: () => void }) {
  return <LoadingFailedView errorMessage={strings.iframe.siteLogOutFailed} onRetry={onRetry} />;
}

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
}));
