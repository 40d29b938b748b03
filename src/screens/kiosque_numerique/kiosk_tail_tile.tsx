import { Pressable, StyleSheet, Text, View } from 'react-native';

import { EditionsLoadingFailed, type EditionsState } from '../../blocs/editions_bloc/editions_state';
import { LoadingComponent } from '../../components/loading_component';
import { strings } from '../../strings/strings';
import { colors } from '../../theme/colors';
import { cabinText } from '../../theme/custom_theme';

// Both tiles have one height: a tile that shrank would move a list standing at its end, and that
// movement would ask again for the page that just failed.
const TILE_HEIGHT = 100;

// The last row of the kiosk while it may go on: a spinner, or after a failed page a way to ask again.
export function KioskTailTile({ state, onRetry }: { state: EditionsState; onRetry: () => void }) {
  if (state instanceof EditionsLoadingFailed) {
    return (
      <Pressable role="button" onPress={onRetry} style={styles.tile}>
        <Text style={styles.text}>{strings.common.loadMoreFailed}</Text>
      </Pressable>
    );
  }
  return (
    <View style={styles.tile}>
      <LoadingComponent />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { width: '100%', height: TILE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  text: { ...cabinText({ size: 14, color: colors.text }), textAlign: 'center' },
});
