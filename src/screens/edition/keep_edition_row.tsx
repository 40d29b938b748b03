/*
 * Shows where an edition's PDF stands on the device: being downloaded, kept, or not kept.
 * useKeptEditions supplies that state, looked up by edition id, and the row holds none of its own.
 * The buttons call the kept_editions service without waiting for its result, so what the row shows
 * next comes from the hook.
 */
import { Pressable, View } from 'react-native';

import { Text } from '../../components/text';
import { keepEdition, removeKeptEdition, type Download } from '../../services/kept_editions';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { useKeptEditions } from './use_kept_editions';

const MEGABYTE = 1024 * 1024;

// "12,3 Mo" with one decimal, French style; "850 ko" below a megabyte.
export function formatSize(bytes: number): string {
  // At least 1, so an empty or tiny file reads "1 ko" and not "0 ko". 870400 bytes give 850.
  if (bytes < MEGABYTE) return `${Math.max(1, Math.round(bytes / 1024))} ko`;
  // 12900000 bytes are about 12.302 megabytes: times 10 and rounded is 123, hence "12,3". toFixed
  // keeps the decimal of a whole number, as in "1,0 Mo".
  const megabytes = (Math.round((bytes / MEGABYTE) * 10) / 10).toFixed(1).replace('.', ',');
  return `${megabytes} Mo`;
}

function progressText({ received, total }: Download): string {
  // With no known total there is no percentage to give, only the amount received so far.
  if (total === null) return formatSize(received);
  // Rounded down, so that 100 % waits for the last byte: 999 of 1000 reads 99 %.
  return `${Math.floor((received / total) * 100)} % de ${formatSize(total)}`;
}

// Keeping an edition the reader may read on the device, for reading it without a network: the
// download's progress, then the size it takes and a way to free it.
export function KeepEditionRow({ editionId, address }: { editionId: number; address: string }) {
  const styles = useStyles();
  const { kept, downloads, failed, noRoom } = useKeptEditions();
  const download = downloads.get(editionId);
  const keptBytes = kept.get(editionId);

  // Tested first: a running download hides the kept size, an earlier failure and both buttons, so
  // it cannot be started a second time from this row.
  if (download !== undefined) {
    return (
      <View style={styles.row} role="status">
        <Text style={styles.text}>{strings.keptEdition.downloading(progressText(download))}</Text>
      </View>
    );
  }
  // Compared with undefined and not by truthiness, so a recorded size of 0 would still count as
  // kept.
  if (keptBytes !== undefined) {
    return (
      <View style={styles.row}>
        <Text style={styles.text}>{strings.keptEdition.kept(formatSize(keptBytes))}</Text>
        <Pressable role="button" onPress={() => void removeKeptEdition(editionId)} style={styles.button}>
          <Text style={styles.buttonLabel}>{strings.keptEdition.remove}</Text>
        </Pressable>
      </View>
    );
  }
  // The button stays below a failure message, so the same press tries again. The lack of room is
  // only reported for an edition that is also marked as failed.
  return (
    <View style={styles.row}>
      {failed.has(editionId) && (
        <Text style={styles.text}>
          {noRoom.has(editionId) ? strings.offlineApp.noRoom : strings.keptEdition.failed}
        </Text>
      )}
      <Pressable role="button" onPress={() => void keepEdition(editionId, address)} style={styles.button}>
        <Text style={styles.buttonLabel}>{strings.keptEdition.keep}</Text>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  row: { gap: spacing.sm, paddingVertical: spacing.md, alignItems: 'flex-start' },
  text: cabinText({ size: typeScale.small, color: colors.textBody }),
  button: {
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 3,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
  },
  buttonLabel: cabinText({ size: typeScale.body, weight: 500, color: colors.primary }),
}));
