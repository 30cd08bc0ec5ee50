import { strings } from './i18n';
import { createStore } from './stores';

export type SnackbarMessageType = 'info' | 'warning' | 'error' | 'succes';

export interface SnackbarMessage {
  type: SnackbarMessageType;
  title?: string;
  message: string;
  /** Absent counts as true. */
  autoClose?: boolean;
}

interface SnackbarState {
  /** Waiting messages, oldest first. */
  messages: SnackbarMessage[];
  activeMessage: SnackbarMessage | undefined;
  addMessage: (message: SnackbarMessage) => void;
  nextMessage: () => SnackbarMessage | undefined;
  setActiveMessage: (message: SnackbarMessage | undefined) => void;
}

export const SNACKBAR_SHOW_MS = 2995;
export const SNACKBAR_GAP_MS = 300;

export const useSnackbarStore = createStore<SnackbarState>((set, get) => ({
  messages: [],
  activeMessage: undefined,
  addMessage: (message) =>
    set((state) => ({ messages: [...state.messages, { ...message, autoClose: message.autoClose ?? true }] })),
  nextMessage: () => {
    const [next, ...rest] = get().messages;
    if (next) set({ messages: rest });
    return next;
  },
  setActiveMessage: (message) => set({ activeMessage: message }),
}));

// The display: idle, or showing (a message, or the gap after one). One process-wide instance, so the
// timing does not depend on how many views read the queue.
let showing = false;
let autoCloseTimer: ReturnType<typeof setTimeout> | undefined;
let gapTimer: ReturnType<typeof setTimeout> | undefined;
// Store changes made by the display itself are not events for it.
let updating = false;

function update(change: () => void): void {
  updating = true;
  try {
    change();
  } finally {
    updating = false;
  }
}

function takeNextMessage(): void {
  gapTimer = undefined;
  update(() => {
    const message = useSnackbarStore.getState().nextMessage();
    if (!message) {
      showing = false;
      return;
    }
    showing = true;
    useSnackbarStore.getState().setActiveMessage(message);
    if (message.autoClose !== false) autoCloseTimer = setTimeout(closeAndWait, SNACKBAR_SHOW_MS);
  });
}

function closeAndWait(): void {
  if (autoCloseTimer !== undefined) clearTimeout(autoCloseTimer);
  autoCloseTimer = undefined;
  update(() => useSnackbarStore.getState().setActiveMessage(undefined));
  gapTimer = setTimeout(takeNextMessage, SNACKBAR_GAP_MS);
}

useSnackbarStore.subscribe((state) => {
  if (updating) return;
  if (!showing) {
    if (state.messages.length > 0) takeNextMessage();
    return;
  }
  // Sign-out cleared a message that waits for a tap; without this the display would never free up.
  if (!state.activeMessage && autoCloseTimer === undefined && gapTimer === undefined) {
    gapTimer = setTimeout(takeNextMessage, SNACKBAR_GAP_MS);
  }
});

export function addSnackbarMessage(message: SnackbarMessage): void {
  useSnackbarStore.getState().addMessage(message);
}

const snackbarActions = { addSnackbarMessage };

export function useSnackbar(): { addSnackbarMessage: typeof addSnackbarMessage } {
  return snackbarActions;
}

/** True while a waiting or shown message is an error. */
export function errorMessagePending(): boolean {
  const { messages, activeMessage } = useSnackbarStore.getState();
  return activeMessage?.type === 'error' || messages.some((message) => message.type === 'error');
}

export function displayGeneralRequestError(): void {
  addSnackbarMessage({
    title: strings.general.error.title,
    type: 'error',
    message: strings.general.error.advice,
    autoClose: true,
  });
}

function closeCurrentMessage(): void {
  if (!useSnackbarStore.getState().activeMessage) return;
  closeAndWait();
}

/** For the snackbar view only. */
export function useSnackbarMessages(): {
  message: SnackbarMessage | undefined;
  closeCurrentMessage: () => void;
  autoClose: boolean;
} {
  const message = useSnackbarStore((state) => state.activeMessage);
  return { message, closeCurrentMessage, autoClose: message ? message.autoClose !== false : false };
}
