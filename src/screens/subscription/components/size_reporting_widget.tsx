import { useRef, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

export type Size = { width: number; height: number };

type Props = {
  children: ReactNode;
  onSizeChange: (size: Size) => void;
};

// Shows its child as it is and reports the size it was laid out at, each time that size changes.
export function SizeReportingWidget({ children, onSizeChange }: Props) {
  const oldSize = useRef<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (oldSize.current?.width === width && oldSize.current.height === height) return;
    oldSize.current = { width, height };
    onSizeChange({ width, height });
  };
  return <View onLayout={onLayout}>{children}</View>;
}
