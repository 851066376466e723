/*
 * Registers a back handler while the screen has focus, and renews it when the drawer flag changes,
 * so that the handler reads the current value.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler } from 'react-native';

import { showConfirmDialog } from '../../commonWidget/ConfirmDialog';

/** The system back on the home shell: closes an open drawer, else asks before the app exits. */
export function useExitOnBack(drawerOpen: boolean, setDrawerOpen: (open: boolean) => void): void {
  // A ref, not state, so setting it needs neither a new render nor a new handler.
  const exitConfirmed = useRef(false);
  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (drawerOpen) {
          setDrawerOpen(false);
          return true;
        }
        // Returning false leaves the press to the system; true, as in the other branches, marks it
        // as handled.
        if (exitConfirmed.current) return false;
        showExitDialog(() => {
          exitConfirmed.current = true;
          BackHandler.exitApp();
        });
        return true;
      });
      return () => sub.remove();
    }, [drawerOpen, setDrawerOpen]),
  );
}

function showExitDialog(onYes: () => void): void {
  showConfirmDialog({
    testID: 'ExitDialog',
    title: 'EXIT',
    text: 'Are you sure you want to exit?',
    no: 'No',
    yes: 'Yes',
    onYes,
  });
}
