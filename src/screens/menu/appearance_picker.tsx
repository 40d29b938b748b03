/*
 * Renders the appearance setting as a radio group and hands a pressed option to the appearance
 * context. The choice in force comes back from that same context, so the component keeps no state
 * of its own and cannot disagree with it. The options and their order follow `appearanceChoices`.
 */
import { Pressable, View } from 'react-native';

import { useAppearance } from '../../blocs/appearance/appearance_context';
import { Text } from '../../components/text';
import { appearanceChoices, type AppearanceChoice } from '../../models/appearance_choice';
import { strings } from '../../strings/strings';
import { cabinText, spacing, typeScale } from '../../theme/custom_theme';
import { themedStyles } from '../../theme/theme_context';

/**
 * Typed as a full `Record`, so a choice added to the model does not compile until it has a label
 * here.
 */
const labels: Record<AppearanceChoice, string> = {
  automatic: strings.appearance.automatic,
  light: strings.appearance.light,
  dark: strings.appearance.dark,
};

// The menu's "Apparence": three choices side by side, the one in force filled. The app is redrawn
// in the new scheme as soon as one is pressed.
export function AppearancePicker() {
  const styles = useStyles();
  const { choice, choose } = useAppearance();
  return (
    <View style={styles.picker}>
      <Text role="heading" aria-level={2} preset="h1" style={styles.title}>
        {strings.appearance.title}
      </Text>
      <View role="radiogroup" aria-label={strings.appearance.title} style={styles.choices}>
        {appearanceChoices.map((option) => {
          // `pressed` comes after `selected` in the style array and would override its fill, so
          // the pressed colour is left out for the option already chosen.
          const selected = option === choice;
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={selected}
              onPress={() => choose(option)}
              style={({ pressed }) => [
                styles.choice,
                selected && styles.selected,
                pressed && !selected && styles.pressed,
              ]}
            >
              <Text style={[styles.label, selected && styles.selectedLabel]}>{labels[option]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radius of 22 is half the minimum height of 44, which gives a one-line choice fully round
 * ends. The row wraps, so choices that do not fit side by side move to the next line.
 */
const useStyles = themedStyles(({ colors }) => ({
  picker: { width: '100%', paddingHorizontal: spacing.sm },
  title: { marginTop: spacing.xxl, marginBottom: spacing.md },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  choice: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: colors.primary,
  },
  selected: { backgroundColor: colors.primary },
  pressed: { backgroundColor: colors.primaryPressed },
  label: cabinText({ size: typeScale.body, weight: 600, color: colors.primary }),
  selectedLabel: { color: colors.onPrimary },
}));
