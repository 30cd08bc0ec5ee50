// Loading the package sets up the native gesture system; the entry point loads this before anything draws.
import 'react-native-gesture-handler';

export {};
