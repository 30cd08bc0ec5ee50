import { createStore } from '../core/stores';

export interface ScheduleItemsLoadingState {
  /** Item fetches are running. */
  loading: boolean;
  /** The number of item fetches running. */
  loadingAmount: number;
  /** Tickets of the fetches running in this session; sign-out resets the store and so voids them. */
  running: number[];
  /** Counts a fetch in; its ticket is handed back to `notifyLoadEnd`. */
  notifyLoadStart: () => number;
  /** Counts a fetch out; a ticket of an earlier session, or one already handed back, changes nothing. */
  notifyLoadEnd: (ticket: number) => void;
  /** The ticket's fetch was started in this session and has not ended. */
  isRunning: (ticket: number) => boolean;
}

// Outside the state, so a reset never hands out a number that an earlier session's fetch still holds.
let nextTicket = 1;

export const useScheduleItemsLoadingStore = createStore<ScheduleItemsLoadingState>((set, get) => ({
  loading: false,
  loadingAmount: 0,
  running: [],
  notifyLoadStart: () => {
    const ticket = nextTicket++;
    const running = [...get().running, ticket];
    set({ running, loadingAmount: running.length, loading: true });
    return ticket;
  },
  notifyLoadEnd: (ticket) => {
    const before = get().running;
    if (!before.includes(ticket)) return;
    const running = before.filter((entry) => entry !== ticket);
    set({ running, loadingAmount: running.length, loading: running.length !== 0 });
  },
  isRunning: (ticket) => get().running.includes(ticket),
}));
