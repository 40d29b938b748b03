import { useState } from 'react';
import { FlatList, View, type ListRenderItem } from 'react-native';

import { useBlocListener } from '../../blocs/bloc_hooks';
import { useBloc } from '../../blocs/bloc_provider';
import { NotificationsBloc } from '../../blocs/notifications_bloc/notifications_bloc';
import { LoadMoreNotifications, LoadNotifications } from '../../blocs/notifications_bloc/notifications_event';
import {
  NotificationsLoading,
  NotificationsLoadingFailed,
  type NotificationsState,
} from '../../blocs/notifications_bloc/notifications_state';
import { AppBar } from '../../components/app_bar';
import { ListTailRow } from '../../components/list_tail_row';
import { LoadingComponent } from '../../components/loading_component';
import { usePaging } from '../../components/paging';
import { PullToRefresh } from '../../components/pull_to_refresh';
import { RetryButton } from '../../components/retry_button';
import { Text } from '../../components/text';
import type { Notification } from '../../models/notification';
import { Picture } from '../../platform/picture';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { NotificationItem } from './components/notification_item';

const emptyImage = require('../../../assets/images/undraw_new_notifications_re_xpcv.svg');

const renderItem: ListRenderItem<Notification> = ({ item }) => <NotificationItem notification={item} />;
// New messages arrive at the head, so a row's place is no key; the list has no stable ids either.
const keyExtractor = (notification: Notification, index: number) => `${notification.id ?? 'x'}-${index}`;

// The recent push messages, as the app-wide holder has them: the screen loads nothing when it
// opens, asks for the next page at the very end of the list, and reloads on a pull.
export function NotificationsScreen() {
  const styles = useStyles();
  const notificationsBloc = useBloc(NotificationsBloc);
  const [refreshing, setRefreshing] = useState(false);
  const paging = usePaging(notificationsBloc, {
    isLoading: (state) => state instanceof NotificationsLoading,
    isFailed: (state) => state instanceof NotificationsLoadingFailed,
    count: () => notificationsBloc.notifications.length,
    hasMorePages: () => notificationsBloc.hasMorePages,
    loadMore: () => notificationsBloc.add(new LoadMoreNotifications()),
  });
  const notificationsState = paging.state;
  // The holder's list: that of its last loaded state, kept while a page loads or fails.
  const notifications = notificationsBloc.notifications;

  const postsBlocStateAction = (state: NotificationsState) => {
    // A failed reload ends the pull as well: the reader sees the outcome and may pull again.
    if (!(state instanceof NotificationsLoading)) setRefreshing(false);
  };
  useBlocListener(notificationsBloc, postsBlocStateAction);

  const onRefresh = () => {
    setRefreshing(true);
    notificationsBloc.add(new LoadNotifications());
  };

  const buildContent = () => {
    if (notifications.length === 0 && notificationsState instanceof NotificationsLoading) return <LoadingComponent />;
    if (notifications.length === 0 && notificationsState instanceof NotificationsLoadingFailed) {
      return (
        <View style={styles.centred}>
          <Text preset="message" style={styles.message}>
            {strings.notifications.failed}
          </Text>
          <RetryButton onRetry={() => notificationsBloc.add(new LoadNotifications())} />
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
          <Text preset="message" style={styles.message}>
            {strings.notifications.emptyText}
          </Text>
        </View>
      );
    }
    return (
      <FlatList
        testID="notifications-list"
        data={notifications}
        // The holder changes the same list in place: the state tells the list to look again.
        extraData={notificationsState}
        renderItem={renderItem}
        keyExtractor={keyExtractor}
        {...paging.listProps}
        alwaysBounceVertical
        contentContainerStyle={styles.list}
        refreshControl={<PullToRefresh refreshing={refreshing} onRefresh={onRefresh} />}
        ListFooterComponent={paging.tail && <ListTailRow tail={paging.tail} onRetry={paging.retry} />}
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

const useStyles = themedStyles(({ colors }) => ({
  page: { flex: 1, backgroundColor: colors.page },
  list: { flexGrow: 1, paddingVertical: spacing.sm },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  illustration: { width: 220, height: 176, marginBottom: spacing.xxl },
  emptyTitle: { ...cabinText({ size: typeScale.large, weight: 600 }), color: colors.text, marginBottom: spacing.sm },
  message: { textAlign: 'center', marginBottom: spacing.lg },
}));
