import { useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type ListRenderItem } from 'react-native';

import { useBlocListener } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { NotificationsBloc } from '../../blocs/notifications_bloc/notifications_bloc';
import { LoadMoreNotifications, LoadNotifications } from '../../blocs/notifications_bloc/notifications_event';
import {
  NotificationsLoaded,
  NotificationsLoading,
  NotificationsLoadingFailed,
  type NotificationsState,
} from '../../blocs/notifications_bloc/notifications_state';
import { AppBar } from '../../components/app_bar';
import { LoadingComponent } from '../../components/loading_component';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { useScrollEnd } from '../../components/scroll_end';
import type { Notification } from '../../models/notification';
import { Picture } from '../../platform/picture';
import { strings } from '../../strings/strings';
import { colors } from '../../theme/colors';
import { cabinText } from '../../theme/custom_theme';

import { NotificationItem } from './components/notification_item';

const emptyImage = require('../../../assets/images/undraw_new_notifications_re_xpcv.svg');

const renderItem: ListRenderItem<Notification> = ({ item }) => <NotificationItem notification={item} />;
// New messages arrive at the head, so a row's place is no key; the list has no stable ids either.
const keyExtractor = (notification: Notification, index: number) => `${notification.id ?? 'x'}-${index}`;

function TailTile({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  if (!failed) {
    return (
      <View style={styles.tail}>
        <LoadingComponent />
      </View>
    );
  }
  return (
    <Pressable role="button" onPress={onRetry} style={styles.tail}>
      <Text style={styles.tailText}>{strings.common.loadMoreFailed}</Text>
    </Pressable>
  );
}

// The recent push messages, as the app-wide holder has them: the screen loads nothing when it
// opens, asks for the next page at the very end of the list, and reloads on a pull.
export function NotificationsScreen() {
  const notificationsBloc = useBloc(NotificationsBloc);
  const [notificationsState, setNotificationsState] = useState<NotificationsState>(() => new NotificationsLoading());
  const [notifications, setNotifications] = useState<Notification[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // The scroll handler reads the newest state, not that of the last render.
  const current = useRef<{ state: NotificationsState; loadMoreSent: boolean }>({
    state: notificationsState,
    loadMoreSent: false,
  });
  const scrollEnd = useScrollEnd();

  const postsBlocStateAction = (state: NotificationsState) => {
    current.current = { state, loadMoreSent: false };
    setNotificationsState(state);
    if (state instanceof NotificationsLoaded) setNotifications(state.notifications);
    // A failed reload ends the pull as well: the reader sees the outcome and may pull again.
    if (!(state instanceof NotificationsLoading)) setRefreshing(false);
  };
  useBlocListener(notificationsBloc, postsBlocStateAction, { withCurrent: true });

  // At the very end of the list, with no page on its way and a further page on the site. A page
  // asked for but not yet under way counts as on its way, so two scroll events never ask twice.
  const pagination = useCallback(() => {
    if (!scrollEnd.isAtEnd()) return;
    if (current.current.state instanceof NotificationsLoading || current.current.loadMoreSent) return;
    if (notificationsBloc.hasMorePages) {
      current.current.loadMoreSent = true;
      notificationsBloc.add(new LoadMoreNotifications());
    }
  }, [notificationsBloc, scrollEnd]);

  const onScroll = (event: Parameters<typeof scrollEnd.onScroll>[0]) => {
    scrollEnd.onScroll(event);
    pagination();
  };

  // A list shorter than the screen cannot be scrolled, yet it stands at its end: it goes on
  // at once rather than showing the tail spinner for good.
  const contentMeasured = useRef(false);
  const onContentSizeChange = (contentWidth: number, contentHeight: number) => {
    scrollEnd.onContentSizeChange(contentWidth, contentHeight);
    contentMeasured.current = contentHeight > 0;
    pagination();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    scrollEnd.onLayout(event);
    if (contentMeasured.current) pagination();
  };

  const onRefresh = () => {
    setRefreshing(true);
    notificationsBloc.add(new LoadNotifications());
  };

  const buildContent = () => {
    if (notifications.length === 0 && notificationsState instanceof NotificationsLoading) return <LoadingComponent />;
    if (notifications.length === 0 && notificationsState instanceof NotificationsLoadingFailed) {
      return (
        <View style={styles.centred}>
          <Text style={styles.message}>{strings.notifications.failed}</Text>
          <Pressable
            role="button"
            onPress={() => notificationsBloc.add(new LoadNotifications())}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonLabel}>{strings.common.retry}</Text>
          </Pressable>
        </View>
      );
    }
    if (notifications.length === 0) {
      return (
        <View style={styles.centred}>
          <Picture
            source={emptyImage}
            style={styles.illustration}
            contentFit="contain"
            accessible={false}
            accessibilityIgnoresInvertColors
          />
          <Text style={styles.emptyTitle}>{strings.notifications.emptyTitle}</Text>
          <Text style={styles.message}>{strings.notifications.emptyText}</Text>
        </View>
      );
    }
    const failed = notificationsState instanceof NotificationsLoadingFailed;
    const showTail = notificationsState instanceof NotificationsLoading || failed || notificationsBloc.hasMorePages;
    return (
      <FlatList
        testID="notifications-list"
        data={notifications}
        // The holder changes the same list in place: the state tells the list to look again.
        extraData={notificationsState}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        onScroll={onScroll}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        scrollEventThrottle={16}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={showTail ? <TailTile failed={failed} onRetry={pagination} /> : null}
      />
    );
  };

  return (
    <View style={styles.page}>
      <AppBar title={strings.notifications.title} bottomLine />
      {buildContent()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flexGrow: 1, paddingVertical: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  illustration: { width: 220, height: 176, marginBottom: 24 },
  emptyTitle: { ...cabinText({ size: 18, weight: 600 }), color: colors.text, marginBottom: 8 },
  message: { ...cabinText({ size: 16, weight: 400 }), color: colors.text, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: colors.primary, borderRadius: 3, paddingHorizontal: 20, paddingVertical: 10 },
  pressed: { opacity: 0.8 },
  buttonLabel: { ...cabinText({ size: 16, weight: 400 }), color: colors.onPrimary },
  tail: { height: 100, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  tailText: { ...cabinText({ size: 14, weight: 400 }), color: colors.text, textAlign: 'center' },
});
