/*
 * Shows the list held by an EditionsBloc that the screen owns, and sends that bloc its loading
 * events. A login state, a pull or the retry of an empty kiosk sends LoadEditions, which starts
 * over; the paging hook sends LoadMoreEditions at the end of the scroll. What is drawn depends on
 * two things together: whether the bloc holds editions, and whether its state is loading or
 * failed. Editions already held stay visible through both, with the tail row telling what goes on.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AuthenticationAuthenticated,
  AuthenticationUnAuthenticated,
  type AuthenticationState,
} from '../../blocs/authentication_bloc/authentication_state';
import { useAuthenticationKindChange, useBlocListener, useOwnedBloc } from '../../blocs/bloc_hooks';
import { EditionsBloc } from '../../blocs/editions_bloc/editions_bloc';
import { LoadEditions, LoadMoreEditions } from '../../blocs/editions_bloc/editions_event';
import { EditionsLoading, EditionsLoadingFailed, type EditionsState } from '../../blocs/editions_bloc/editions_state';
import { ListTailRow } from '../../components/list_tail_row';
import { LoadingComponent } from '../../components/loading_component';
import { LoadingFailedView } from '../../components/loading_failed_view';
import { OfflineBanner } from '../../components/offline_banner';
import { usePaging } from '../../components/paging';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { Text } from '../../components/text';
import { strings } from '../../strings/strings';
import { spacing } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { EditionItem, GRID_GAP, KIOSK_MARGIN } from './edition_item';
import { useReaderScriptsAhead } from './use_reader_scripts_ahead';

// The digital kiosk: the newest edition large, the others in two columns, one page further each
// time the list reaches its end. It loads once the reader's login state is known and again after
// each log-in and log-out, since the reading rights come with the list.
export function KiosqueNumeriqueScreen() {
  const styles = useStyles();
  const _editionsBloc = useOwnedBloc(() => new EditionsBloc());
  // Raised by onRefresh alone, so a reload caused by a log-in shows in the tail and not as a pull.
  const [refreshing, setRefreshing] = useState(false);
  // A further page exists by the site's counts of its last page.
  const paging = usePaging(_editionsBloc, {
    isLoading: (state) => state instanceof EditionsLoading,
    isFailed: (state) => state instanceof EditionsLoadingFailed,
    // This and the next callback read the bloc when they are called, not the list of some earlier
    // render. With 20 editions held out of 25, a further page exists; with 25 it doesn't.
    count: () => _editionsBloc.editions.length,
    hasMorePages: () => _editionsBloc.dataPagination.hasPageAfter(_editionsBloc.editions.length),
    loadMore: () => _editionsBloc.add(new LoadMoreEditions()),
  });
  const editionsState = paging.state;
  // The holder's list: the editions of its last loaded state, kept while a page loads or fails.
  const editions = _editionsBloc.editions;
  useReaderScriptsAhead(editions);

  useBlocListener(_editionsBloc, function editionsBlocStateAction(state: EditionsState) {
    // A failed reload ends the pull too: the indicator never spins for ever.
    if (!(state instanceof EditionsLoading)) setRefreshing(false);
  });

  useAuthenticationKindChange(function authenticationBlocStateAction(state: AuthenticationState) {
    // Other authentication states send nothing, so no list is fetched before it is known whose
    // rights apply.
    if (state instanceof AuthenticationAuthenticated || state instanceof AuthenticationUnAuthenticated) {
      _editionsBloc.add(new LoadEditions());
    }
  });

  const onRefresh = () => {
    // Raised before the event is added, so that the state ending the load can only lower it
    // afterwards. The offline banner's retry comes through here as well.
    setRefreshing(true);
    _editionsBloc.add(new LoadEditions());
  };

  const buildContent = () => {
    // Only an empty kiosk gives its whole space to the spinner. A reload over 20 cards falls
    // through to the grid and shows its progress in the tail.
    if (editions.length === 0 && editionsState instanceof EditionsLoading) {
      return (
        <View style={styles.loading}>
          <LoadingComponent />
        </View>
      );
    }
    // This retry loads from the first page, as nothing is held yet. A failure with editions on
    // screen is left to the tail, whose retry asks for the failed page again.
    if (editions.length === 0 && editionsState instanceof EditionsLoadingFailed) {
      return (
        <View style={styles.failed}>
          <LoadingFailedView
            errorMessage={editionsState.errorMessage}
            onRetry={() => _editionsBloc.add(new LoadEditions())}
          />
        </View>
      );
    }
    const tail = paging.tail && <ListTailRow tail={paging.tail} onRetry={paging.retry} />;
    const [first, ...others] = editions;
    // An empty list gets here only when the state is neither loading nor failed, so the text never
    // stands in for a pending answer or an error.
    if (first === undefined) {
      return (
        <View style={styles.flow}>
          <Text preset="message" style={styles.empty}>
            {strings.kiosk.noEdition}
          </Text>
          {tail}
        </View>
      );
    }
    return (
      <View style={styles.flow}>
        <Text role="heading" aria-level={2} preset="sectionTitle" style={styles.heading}>
          {strings.kiosk.featured}
        </Text>
        <EditionItem edition={first} isFeatured />
        {/* A kiosk of one edition has no others to head. */}
        {others.length > 0 && (
          <>
            <Text role="heading" aria-level={2} preset="sectionTitle" style={styles.heading}>
              {strings.kiosk.allEditions}
            </Text>
            <View style={styles.grid}>
              {others.map((edition, index) => (
                // The site may list an edition twice when a new one arrives between two pages.
                <EditionItem key={`${edition.id}-${index}`} edition={edition} isFeatured={false} />
              ))}
            </View>
          </>
        )}
        {tail}
      </View>
    );
  };

  // Only the top inset is applied; the space below the last row comes from the content's own
  // bottom padding. The paging props carry the scroll handler, and a prop written after the spread
  // wins over one of the same name in it.
  return (
    <SafeAreaView edges={['top']} style={styles.page}>
      <ScrollView
        testID="kiosk-scroll"
        {...paging.listProps}
        alwaysBounceVertical
        contentContainerStyle={styles.content}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <Text role="heading" aria-level={1} style={styles.title}>
          {strings.kiosk.title}
        </Text>
        {editions.length > 0 && <OfflineBanner storedAt={_editionsBloc.storedAt} onRetry={onRefresh} />}
        {buildContent()}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the scroll view, which lets the spinner and the
 * failure view fill what the title leaves through flex: 1. Their minHeight keeps them visible when
 * little is left. The grid sets a gap between columns only.
 */
const useStyles = themedStyles(({ colors, text }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  content: { flexGrow: 1, paddingBottom: spacing.xxl },
  title: { ...text.h1, paddingHorizontal: KIOSK_MARGIN, paddingTop: spacing.lg, paddingBottom: spacing.sm },
  loading: { flex: 1, minHeight: 200 },
  failed: { flex: 1, justifyContent: 'center', minHeight: 300 },
  flow: { alignItems: 'stretch' },
  heading: {
    paddingHorizontal: KIOSK_MARGIN,
    marginTop: spacing.lg,
    marginBottom: spacing.md,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: GRID_GAP, paddingHorizontal: KIOSK_MARGIN },
  empty: { textAlign: 'center', paddingVertical: spacing.huge },
}));
