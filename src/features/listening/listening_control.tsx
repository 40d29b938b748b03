/*
 * Draws the buttons that fit the state it is given and passes each press on to the voice. It keeps
 * no state of its own: the voice reports its change to the owner, which draws this again with the
 * new state. A press therefore shows its effect only through the voice.
 */
import { Pressable, View } from 'react-native';

import { Text } from '../../components/text';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

import { SPEEDS, type ArticleVoice, type ListeningState } from './article_voice';

/**
 * Written with a decimal comma: 1.25 gives "1,25", while 1 stays "1".
 */
const speedText = (speed: number) => String(speed).replace('.', ',');

/**
 * `label` is what the screen reader says, and also the text shown when no `children` are given.
 */
type ButtonProps = { label: string; hint?: string; onPress: () => void; testID: string; children?: string };

function ControlButton({ label, hint, onPress, testID, children }: ButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      role="button"
      aria-label={label}
      accessibilityHint={hint}
      testID={testID}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Text style={styles.label}>{children ?? label}</Text>
    </Pressable>
  );
}

// The controls of the voice, beside the article's text size, and what went wrong last.
export function ListeningControlView({ voice, state }: { voice: ArticleVoice; state: ListeningState }) {
  const styles = useStyles();
  // Goes round the speeds: from 1 (index 1) to 1.25, and from 1.5 (index 3) to (3 + 1) % 4 = 0,
  // which is 0.75.
  const nextSpeed = SPEEDS[(SPEEDS.indexOf(state.speed) + 1) % SPEEDS.length] ?? 1;
  // "starting" counts as not listening yet, so the listen button stays during the voice lookup;
  // pressing it again does nothing, as the voice starts only from idle.
  const listening = state.status === 'playing' || state.status === 'paused';
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        {listening ? (
          <>
            {state.status === 'playing' ? (
              <ControlButton label={strings.listening.pause} onPress={() => voice.pause()} testID="listening-pause" />
            ) : (
              <ControlButton label={strings.listening.resume} onPress={() => voice.play()} testID="listening-play" />
            )}
            <ControlButton label={strings.listening.stop} onPress={() => voice.stop()} testID="listening-stop" />
          </>
        ) : (
          <ControlButton label={strings.listening.listen} onPress={() => void voice.start()} testID="listening-start" />
        )}
        <ControlButton
          label={strings.listening.speed(speedText(state.speed))}
          hint={strings.listening.speedHint}
          onPress={() => voice.setSpeed(nextSpeed)}
          testID="listening-speed"
        />
      </View>
      {state.message !== null && (
        <Text style={styles.message} role="alert">
          {state.message}
        </Text>
      )}
    </View>
  );
}

/**
 * The button's radius is half its minimum height, which gives round ends at that height.
 */
const useStyles = themedStyles(({ colors }) => ({
  column: { gap: spacing.sm, flexShrink: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  button: {
    minHeight: 42,
    borderRadius: 21,
    paddingHorizontal: spacing.mdPlus,
    paddingVertical: spacing.sm,
    justifyContent: 'center',
    backgroundColor: colors.control,
  },
  pressed: { backgroundColor: colors.controlPressed },
  label: cabinText({ size: typeScale.byline, weight: 600, color: colors.icon }),
  message: cabinText({ size: typeScale.small, color: colors.error }),
}));
