import { useLayoutEffect } from 'react';
import { IonApp, setupIonicReact } from '@ionic/react';
import { AppRouter } from './router/app_router';
import { ScreenScaleLayer } from './screen_scale_layer';
import { ProviderScope } from './state';
import { AppThemes, themeVariables } from './theme/app_themes';

setupIonicReact({ mode: 'md' });

/** The root view: holder scope, screen scaling, theme and the router, always left to right. */
export function MyApp({ platformTextScale = 1 }: { platformTextScale?: number }) {
  useLayoutEffect(() => {
    const root = document.documentElement;
    for (const [name, value] of Object.entries(themeVariables(AppThemes.main))) {
      root.style.setProperty(name, value);
    }
    // English (United States) only, laid out left to right whatever the device's locale.
    root.lang = 'en-US';
    root.dir = 'ltr';
  }, []);
  return (
    <ProviderScope>
      <ScreenScaleLayer platformTextScale={platformTextScale}>
        <IonApp>
          <AppRouter />
        </IonApp>
      </ScreenScaleLayer>
    </ProviderScope>
  );
}
