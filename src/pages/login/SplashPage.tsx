import { useEffect } from 'react';
import { View } from 'react-native';

import { useAppTheme, useSyncTheme } from '../../app/ThemeProvider';
import { LoginRouter } from '../../routers/LoginRouter';
import { NavigatorUtils } from '../../routers/NavigatorUtils';
import { definePage } from '../../routers/pages';
import { Routers } from '../../routers/Routers';
import { LocalStore } from '../../store/LocalStore';

function Splash() {
  const theme = useAppTheme();
  const syncTheme = useSyncTheme();
  useEffect(() => {
    let live = true;
    void LocalStore.open().then(() => {
      if (!live) return;
      syncTheme();
      setTimeout(() => {
        if (LocalStore.getString('token') !== '') NavigatorUtils.push(Routers.home, { clearStack: true });
        else NavigatorUtils.push(LoginRouter.loginPage, { replace: true });
      }, 0);
    });
    return () => {
      live = false;
    };
  }, [syncTheme]);
  return <View style={{ flex: 1, backgroundColor: theme.background }} />;
}

export const SplashPage = definePage('SplashPage', Splash);
