// On a phone the tab navigator's inactive tabs are native screens already, detached while another
// tab shows; nothing to set up.
export {};
