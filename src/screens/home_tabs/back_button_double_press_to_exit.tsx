import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { showToast } from '../../components/toast';
import { strings } from '../../strings/strings';

import { decideBackPress } from './back_press';

// On the tab bar, the system back asks for a second press before it closes the app.
export function BackButtonDoublePressToExit({ children }: { children: ReactNode }) {
  const lastPress = useRef<number | null>(null);

  const onWillPop = useCallback((): boolean => {
    const decision = decideBackPress(Date.now(), lastPress.current);
    lastPress.current = decision.lastPress;
    if (!decision.allow) {
      showToast(strings.tabs.pressAgainToExit);
    }
    return decision.allow;
  }, []);

  useFocusEffect(
    useCallback(() => {
      // The handler answers whether it dealt with the press: dealing with it keeps the app open.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => !onWillPop());
      return () => subscription.remove();
    }, [onWillPop]),
  );

  return <>{children}</>;
}
