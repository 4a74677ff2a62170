import { useEffect, useRef } from 'react';
import { Capacitor } from '@capacitor/core';
import { useIonRouter } from '@ionic/react';
import { useNavigate } from 'react-router-dom';
import { ContextEntryService } from '../../connection/service/context_entry_service';
import type { AppNavigator } from '../../connection/service/context_entry_service';
import type { DialogStack } from './dialog_stack';
import { extraState } from './extra_store';

declare global {
  interface Window {
    /** Web form only (never in the Android app): opens pages from the console or e2e. */
    __zarvoNavigator?: AppNavigator;
  }
}

/** Fills `ContextEntryService.navigatorKey` while the router is mounted. */
export function NavigatorBridge({ dialogs }: { dialogs: DialogStack }) {
  const ionRouter = useIonRouter();
  const navigate = useNavigate();
  const latest = useRef({ ionRouter, navigate });
  useEffect(() => {
    latest.current = { ionRouter, navigate };
  });

  useEffect(() => {
    const navigator: AppNavigator = {
      go(path, extra) {
        const { ionRouter, navigate } = latest.current;
        // A new root: Ionic forgets the pages below, and the history entry is replaced.
        ionRouter.navigateRoot(path);
        // The root navigation carries no state; a replace in the same task adds the extra.
        if (extra !== undefined) navigate(path, { replace: true, state: extraState(extra) });
      },
      push(path, extra) {
        latest.current.navigate(path, { state: extraState(extra) });
      },
      pop() {
        const { ionRouter } = latest.current;
        if (ionRouter.canGoBack()) ionRouter.goBack();
      },
      showDialog: (render, options) => dialogs.show(render, options),
    };
    ContextEntryService.navigatorKey.current = navigator;
    if (!Capacitor.isNativePlatform()) window.__zarvoNavigator = navigator;
    return () => {
      if (ContextEntryService.navigatorKey.current === navigator) {
        ContextEntryService.navigatorKey.current = null;
      }
    };
  }, [dialogs]);
  return null;
}
