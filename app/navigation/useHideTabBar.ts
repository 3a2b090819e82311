import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useTabBarStyle } from './tabBar';

/** Hides the bottom tab bar while this screen is focused (camera and library screens). */
export function useHideTabBar(): void {
  const navigation = useNavigation();
  const tabBarStyle = useTabBarStyle();
  useFocusEffect(
    useCallback(() => {
      const tabs = navigation.getParent('mainTabs');
      tabs?.setOptions({ tabBarStyle: { display: 'none' } });
      return () => tabs?.setOptions({ tabBarStyle });
    }, [navigation, tabBarStyle]),
  );
}
