import { Pressable, StyleSheet } from 'react-native';

import { SvgIcon } from './svg_icon';

type Props = {
  onPressed: () => void;
};

export function SearchButton({ onPressed }: Props) {
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel="Rechercher"
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <SvgIcon name="search" size={18} color="#000000" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 8, padding: 8, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(31, 42, 104, 0.1)' },
});
