export interface SelectionQueue {
  /**
   * Works `next` out from the latest selection asked for (the confirmed one when nothing is under way)
   * and sends the result once the changes before it have been answered. Does nothing while the
   * confirmed selection is not known.
   */
  change(next: (selected: readonly string[]) => string[]): void;
  /** Settles once every change asked for so far has been answered, sent or dropped. */
  settled(): Promise<void>;
}

export interface SelectionQueueOptions {
  /** The selection the server last confirmed; null while it is not known. */
  confirmed: () => readonly string[] | null;
  /** Sends a whole selection; rejects when the server did not take it. */
  send: (selection: string[]) => Promise<unknown>;
  /**
   * Taken when a change is asked for: the check it gives is true while that session is still the
   * current one, so a change of an ended session is never sent in the next one.
   */
  sessionCheck: () => () => boolean;
}

/**
 * Whole-list selection changes in order. Each request holds every change asked for before it, so two
 * quick changes both reach the server; a refused one drops those queued on top of it, and the next
 * change starts again from the confirmed selection.
 */
export function createSelectionQueue({
  confirmed,
  send,
  sessionCheck,
}: SelectionQueueOptions): SelectionQueue {
  let asked: string[] | null = null;
  let tail: Promise<void> = Promise.resolve();
  // Bumped when a change is lost, so the changes built on it are not sent either.
  let round = 0;

  const drop = () => {
    round += 1;
    asked = null;
  };

  return {
    change(next) {
      // Built on a selection not yet known, the whole list sent would wipe the user's choices.
      const base = asked ?? confirmed();
      if (!base) return;
      const selection = next(base);
      asked = selection;
      const ticket = round;
      const sameSession = sessionCheck();
      tail = tail.then(async () => {
        if (ticket !== round) return;
        if (!sameSession()) return drop();
        try {
          await send(selection);
        } catch {
          return drop();
        }
        if (asked === selection) asked = null;
      });
    },
    settled: () => tail,
  };
}
