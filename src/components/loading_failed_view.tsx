import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { announceAlert } from '../platform/announce';

import { strings } from '../strings/strings';
import { spacing } from '../theme/custom_theme';

import { RetryButton } from './retry_button';
import { Text } from './text';

type Props =
  | { errorMessage: string; onRetry: () => void }
  // A failure with no reason a reader could use: the whole text instead.
  | { text: string; onRetry: () => void };

// A first load that failed, with its reason and a way to try again.
export function LoadingFailedView(props: Props) {
  const { onRetry } = props;
  const message = 'text' in props ? props.text : strings.common.loadingFailedReason + props.errorMessage;
  useEffect(() => announceAlert(message), [message]);
  return (
    <View style={styles.block}>
      <Text role="alert" preset="message" style={styles.message}>
        {message}
      </Text>
      <RetryButton onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: spacing.xxl },
  message: { textAlign: 'center', marginBottom: spacing.lg },
});
