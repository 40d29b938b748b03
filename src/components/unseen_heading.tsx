import { StyleSheet } from 'react-native';

import { Text } from './text';

// The level-1 heading of a screen whose title is not drawn (the search field, the category
// strip say what the screen is): a screen reader lists it among the headings and moves to it, no
// one sees it.
export function UnseenHeading({ title }: { title: string }) {
  return (
    <Text role="heading" aria-level={1} style={styles.unseen}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', color: 'transparent' },
});
