import type * as Native from './alert';

// The framework's Alert does nothing in a browser; the browser's own dialogs stand in. They offer at
// most two answers: the cancel-style button (or the first other one) and the last remaining button.
export const showAlert: typeof Native.showAlert = (title, message, buttons = []) => {
  const text = [title, message].filter(Boolean).join('\n\n');
  const cancel = buttons.find((button) => button.style === 'cancel');
  const others = buttons.filter((button) => button !== cancel);
  const positive: Native.AlertButton | undefined = others[others.length - 1];
  const negative = cancel ?? (others.length > 1 ? others[0] : undefined);
  if (!negative) {
    window.alert(text);
    positive?.onPress?.();
    return;
  }
  if (window.confirm(text)) positive?.onPress?.();
  else negative.onPress?.();
};
