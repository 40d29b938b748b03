// Controls drawn as links: the phones press them like any other control.
export function linkKeys(_onPress: () => void): object {
  return {};
}
