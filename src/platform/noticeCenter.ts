import { MEMBER_TOAST, ToastOptions } from './notices.types';

export interface ToastNotice {
  id: number;
  message: string;
  options: ToastOptions;
}

export interface AlertNotice {
  id: number;
  message: string;
}

export interface NoticeState {
  toast: ToastNotice | null;
  alerts: AlertNotice[];
}

type Listener = (state: NoticeState) => void;

/** The notices waiting to be drawn by the NoticeHost; a newer toast replaces the one shown. */
export function createNoticeCenter() {
  let state: NoticeState = { toast: null, alerts: [] };
  let nextId = 1;
  const listeners = new Set<Listener>();
  const publish = (next: NoticeState) => {
    state = next;
    listeners.forEach((listener) => listener(state));
  };
  return {
    getState: () => state,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    toast(message: string, options: ToastOptions = MEMBER_TOAST) {
      publish({ ...state, toast: { id: nextId++, message, options } });
    },
    clearToast(id: number) {
      if (state.toast?.id === id) publish({ ...state, toast: null });
    },
    alert(message: string) {
      publish({ ...state, alerts: [...state.alerts, { id: nextId++, message }] });
    },
    dismissAlert(id: number) {
      publish({ ...state, alerts: state.alerts.filter((alert) => alert.id !== id) });
    },
  };
}

export type NoticeCenter = ReturnType<typeof createNoticeCenter>;

export const noticeCenter = createNoticeCenter();
