import { useEffect, useLayoutEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboardFocus } from './keyboardFocus';
import { NoticeCenter, noticeCenter, ToastNotice } from './noticeCenter';

export const TOAST_VISIBLE_MS = { long: 3500, short: 2000 } as const;

const ALERT_MESSAGE_ID = 'notice-alert-message';

// The least distance between a toast or dialog and the window's edge.
const EDGE = 24;

function Toast({ toast, center }: { toast: ToastNotice; center: NoticeCenter }) {
  useEffect(() => {
    const timer = setTimeout(
      () => center.clearToast(toast.id),
      TOAST_VISIBLE_MS[toast.options.duration],
    );
    return () => clearTimeout(timer);
  }, [toast, center]);

  const { gravity, xOffset, yOffset } = toast.options;
  const placement =
    gravity === 'top' ? styles.top : gravity === 'bottom' ? styles.bottom : styles.middle;
  // The layer gives up as much room on each side as the toast is shifted, so the
  // shifted toast still wraps inside the window.
  const room = {
    paddingHorizontal: EDGE + Math.abs(xOffset),
    paddingVertical: EDGE + Math.abs(yOffset),
  };
  return (
    <View pointerEvents="none" style={[styles.toastLayer, room, placement]}>
      <View
        role="status"
        aria-live="polite"
        testID="toast"
        style={[styles.toast, { transform: [{ translateX: xOffset }, { translateY: yOffset }] }]}
      >
        <Text style={styles.toastText}>{toast.message}</Text>
      </View>
    </View>
  );
}

/**
 * Draws toasts and alert dialogs where the platform has none of its own (the web).
 * Mounted once at the root; on the phone it stays empty.
 */
export function NoticeHost({ center = noticeCenter }: { center?: NoticeCenter }) {
  const state = useSyncExternalStore(center.subscribe, center.getState, center.getState);
  const alert = state.alerts[0];
  const alertId = alert?.id;
  // Noted before the dialog takes focus; given back once the dialog has gone.
  useLayoutEffect(() => {
    if (alertId === undefined) return;
    const restore = keyboardFocus.remember();
    return () => {
      requestAnimationFrame(restore);
    };
  }, [alertId]);
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      {state.toast ? <Toast key={state.toast.id} toast={state.toast} center={center} /> : null}
      {alert ? (
        // The modal holds keyboard focus while it is open and hands it back when
        // dismissed; Escape dismisses it like the phone's back key.
        <Modal
          transparent
          visible
          onRequestClose={() => center.dismissAlert(alert.id)}
          aria-labelledby={ALERT_MESSAGE_ID}
        >
          <View style={styles.backdrop}>
            <View
              role="alertdialog"
              aria-labelledby={ALERT_MESSAGE_ID}
              style={styles.dialog}
              testID="alert-dialog"
            >
              <Text nativeID={ALERT_MESSAGE_ID} style={styles.dialogText}>
                {alert.message}
              </Text>
              <Pressable
                accessibilityRole="button"
                onPress={() => center.dismissAlert(alert.id)}
                style={styles.dialogButton}
              >
                <Text style={styles.dialogButtonText}>OK</Text>
              </Pressable>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toastLayer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  bottom: { justifyContent: 'flex-end' },
  toast: {
    maxWidth: 420,
    backgroundColor: 'rgba(40, 40, 40, 0.92)',
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
  },
  toastText: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    minWidth: 260,
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  dialogText: { color: '#222222', fontSize: 16, marginBottom: 16 },
  dialogButton: { alignSelf: 'flex-end', paddingVertical: 10, paddingHorizontal: 12 },
  dialogButtonText: { color: '#00796B', fontSize: 15, fontWeight: '600' },
});
