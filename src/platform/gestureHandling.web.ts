// The web needs no set-up before the first screen: the few controls that use gestures load the package
// themselves, and loading it here would put it, with the animation library it pulls in, in front of
// the landing screen.
export {};
